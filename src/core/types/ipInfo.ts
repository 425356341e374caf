/**
 * The IP lookup answer, a flat record as the service returns it. Only three
 * fields are relied on; the whole record is passed on unchanged.
 */
export interface IpInfo {
  /** Two-letter country code. */
  country?: string;
  /** Region name; for Australia a state name. */
  region?: string;
  /** "latitude,longitude" in decimal degrees. */
  loc?: string;
  [field: string]: unknown;
}
