import { normaliseWebsite } from './website';

test.each([
  ['capitals without a scheme', 'Kebab-House.COM.au/Menu', 'https://kebab-house.com.au/menu'],
  ['www without a scheme', 'WWW.Example.com', 'https://www.example.com'],
  ['http kept', 'http://Example.com', 'http://example.com'],
  ['https kept', 'HTTPS://Example.com', 'https://example.com'],
  ['a scheme-like start that is not one', 'httpsite.com', 'https://httpsite.com'],
])('%s: %s -> %s', (_label, typed, stored) => {
  expect(normaliseWebsite(typed)).toBe(stored);
});
