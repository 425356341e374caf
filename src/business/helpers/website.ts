/**
 * A typed web address as the business stores it: lower-cased, with "https://" in front
 * unless it already names http or https.
 */
export function normaliseWebsite(typed: string): string {
  const lower = typed.toLowerCase();
  return lower.startsWith('https://') || lower.startsWith('http://') ? lower : `https://${lower}`;
}
