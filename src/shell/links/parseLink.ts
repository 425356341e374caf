/** The parts of an absolute link that decide where it leads. */
export interface ParsedLink {
  /** Scheme and host in lower case, with the port unless it is the scheme's default. */
  origin: string;
  /** The path, "/" when empty. */
  path: string;
}

const ABSOLUTE = /^([a-z][a-z\d+.-]*):\/\/([^/?#]*)([^?#]*)/i;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/** Parses an absolute link; undefined for anything else, and for links carrying user info. */
export function parseLink(url: string): ParsedLink | undefined {
  const match = ABSOLUTE.exec(url.trim());
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  // "https://site@elsewhere/" goes to elsewhere: never take such a link for ours.
  if (authority === '' || authority.includes('@')) return undefined;
  const [host, port] = authority.split(/:(?=\d*$)/);
  const origin = `${scheme}://${host}${port && port !== DEFAULT_PORTS[scheme] ? `:${port}` : ''}`;
  return { origin, path: match[3] || '/' };
}

/**
 * Whether the link lies at or under the base address: the same origin, and its path the
 * base's or below it (`strictly`: only below it).
 */
export function isUnder(url: string, base: string, { strictly = false } = {}): boolean {
  const link = parseLink(url);
  const root = parseLink(base);
  if (!link || !root || link.origin !== root.origin) return false;
  const basePath = root.path.replace(/\/+$/, '');
  if (link.path.startsWith(`${basePath}/`) && link.path.length > basePath.length + 1) return true;
  return !strictly && (link.path === basePath || link.path === `${basePath}/`);
}

const decode = (text: string): string => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
};

/**
 * The query of a link as a map: the text after the first "?" up to a second "?" or the
 * fragment, as a standard query string; a repeated name keeps its last value.
 */
export function getUrlParams(url: string): Record<string, string> {
  const start = url.indexOf('?');
  if (start < 0) return {};
  const query = url.slice(start + 1).split('?')[0].split('#')[0];
  const params: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const name = decode(equals < 0 ? pair : pair.slice(0, equals));
    params[name] = equals < 0 ? '' : decode(pair.slice(equals + 1));
  }
  return params;
}

/**
 * Puts a page address's fragment back on the last query value, as a phone hands over an
 * e-mailed link ("…&tenantId=public#<code>" arrives as tenantId "public#<code>"). A path
 * without a query, or one that already carries the fragment, stays as it is.
 */
export function joinFragment(path: string, hash: string): string {
  if (hash.length < 2 || !path.includes('?') || /#|%23/i.test(path)) return path;
  return `${path}${encodeURIComponent(hash.startsWith('#') ? hash : `#${hash}`)}`;
}
