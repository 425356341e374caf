/*
 * Table of inputs for isWebAddress: http and https pass whatever their case or surrounding spaces,
 * while other schemes, a bare host that URL cannot parse and non-strings give false.
 */
import { isWebAddress } from './webAddress';

describe('isWebAddress', () => {
  test.each([
    ['https://velto.app/terms', true],
    ['http://127.0.0.1:8080/page', true],
    ['  HTTPS://VELTO.APP  ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['tel:+61400000000', false],
    ['mailto:a@b.c', false],
    ['data:text/html,<b>x</b>', false],
    ['velto.app', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%p → %p', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});
