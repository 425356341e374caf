/**
 * The link code of an e-mailed sign-in link. The deep link keeps the fragment on the
 * last query parameter, so `tenantId` arrives as "public#<code>"; the code ends at a
 * second "#", if any. No "#" means no code.
 */
export function linkCodeFromTenantId(tenantId: string): string | undefined {
  const start = tenantId.indexOf('#');
  if (start < 0) return undefined;
  return tenantId.slice(start + 1).split('#')[0];
}
