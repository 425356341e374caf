/*
 * Pins which part of a tenant parameter becomes the link code when it holds no `#`, one, or
 * several.
 */
import { linkCodeFromTenantId } from './linkCode';

describe('the link code carried on the tenant parameter', () => {
  test.each([
    ['public', undefined],
    ['public#abc123', 'abc123'],
    ['public#abc123#tail', 'abc123'],
    ['public#', ''],
    ['#only-code', 'only-code'],
  ])('%p gives %p', (tenantId, code) => {
    expect(linkCodeFromTenantId(tenantId)).toBe(code);
  });
});
