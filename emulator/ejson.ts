/**
 * Extended JSON as the Data API speaks it. Incoming filters and documents carry
 * {$oid}, {$date} and {$numberLong}; inside the emulator ids are plain 24-hex text
 * and dates are Date objects, so mingo compares them as the hosted database would.
 */
import { randomBytes } from 'node:crypto';

import { HttpError, isRecord } from './http';

const HEX_ID = /^[0-9a-f]{24}$/i;

const bad = (message: string) => new HttpError(400, { error: message, error_code: 'InvalidParameter' });

/** Not `instanceof`: dates handed over by a query worker come from another realm under a test runner's sandbox. */
export const isDate = (value: unknown): value is Date => Object.prototype.toString.call(value) === '[object Date]';

/** Decodes extended-JSON wrappers anywhere in a value. */
export function fromExtendedJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(fromExtendedJson);
  if (!isRecord(value)) return value;
  const keys = Object.keys(value);
  if (keys.length === 1) {
    const [key] = keys;
    const inner = value[key];
    switch (key) {
      case '$oid':
        if (typeof inner !== 'string' || !HEX_ID.test(inner)) throw bad(`invalid ObjectId: ${JSON.stringify(inner)}`);
        return inner.toLowerCase();
      case '$date': {
        const date = decodeDate(inner);
        if (!date) throw bad(`invalid date: ${JSON.stringify(inner)}`);
        return date;
      }
      case '$numberLong':
      case '$numberInt':
      case '$numberDouble':
      case '$numberDecimal': {
        const n = typeof inner === 'string' ? Number(inner) : NaN;
        if (!Number.isFinite(n)) throw bad(`invalid number: ${JSON.stringify(inner)}`);
        return n;
      }
    }
  }
  const out: Record<string, unknown> = {};
  for (const key of keys) out[key] = fromExtendedJson(value[key]);
  return out;
}

function decodeDate(inner: unknown): Date | undefined {
  if (typeof inner === 'string') {
    const d = new Date(inner);
    return Number.isNaN(d.getTime()) ? undefined : d;
  }
  if (typeof inner === 'number') return new Date(inner);
  if (isRecord(inner) && typeof inner.$numberLong === 'string') return new Date(Number(inner.$numberLong));
  return undefined;
}

/** Storage form: JSON text with dates kept as {$date}. */
export function toStorageText(doc: unknown): string {
  return JSON.stringify(doc, function (this: Record<string, unknown>, key, value) {
    const raw = this[key];
    return isDate(raw) ? { $date: raw.toISOString() } : value;
  });
}

export function fromStorageText(text: string): Record<string, unknown> {
  return JSON.parse(text, (_key, value) => {
    if (isRecord(value) && Object.keys(value).length === 1 && typeof value.$date === 'string') return new Date(value.$date);
    return value;
  }) as Record<string, unknown>;
}

/**
 * Answer form: plain JSON (dates as ISO text, ids as hex text) with the seed's
 * "emulator://" references turned into addresses on the emulator's current origin.
 */
export function toAnswer(value: unknown, origin: string): unknown {
  if (isDate(value)) return value.toISOString();
  if (typeof value === 'string') {
    if (value.startsWith(SITE_SCHEME)) return siteAddress(value.slice(SITE_SCHEME.length), origin);
    return value.startsWith(EMULATOR_SCHEME) ? `${origin}/${value.slice(EMULATOR_SCHEME.length)}` : value;
  }
  if (Array.isArray(value)) return value.map((v) => toAnswer(v, origin));
  if (isRecord(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = toAnswer(v, origin);
    return out;
  }
  return value;
}

export const EMULATOR_SCHEME = 'emulator://';

/**
 * Seeded web sites: "emulator://sites/<name>" is answered as the stand-in site
 * http://<name>.localhost:<port>/sites/<name>, a name under localhost as the web-site form wants.
 */
export const SITE_SCHEME = `${EMULATOR_SCHEME}sites/`;

export function siteAddress(name: string, origin: string): string {
  const { protocol, port } = new URL(origin);
  return `${protocol}//${name}.localhost${port ? `:${port}` : ''}/sites/${name}`;
}

/** The seeded form of a stand-in site's address on one of these origins, or undefined. */
function portFreeSite(value: string, origins: string[]): string | undefined {
  const match = /^https?:\/\/([a-z0-9-]+)\.localhost(?::\d+)?\/sites\/([a-z0-9-]+)$/.exec(value);
  if (!match || match[1] !== match[2]) return undefined;
  return origins.some((origin) => siteAddress(match[1], origin) === value) ? `${SITE_SCHEME}${match[1]}` : undefined;
}

/**
 * Written documents keep image addresses of this emulator in the port-free
 * "emulator://images/..." form, and the seeded sites' addresses as "emulator://sites/<name>",
 * so they still resolve after a restart on another port.
 */
export function toPortFree(value: unknown, origins: string[]): unknown {
  if (typeof value === 'string') {
    const site = portFreeSite(value, origins);
    if (site) return site;
    for (const origin of origins) {
      const prefix = `${origin}/images/`;
      if (value.startsWith(prefix)) return `${EMULATOR_SCHEME}images/${value.slice(prefix.length)}`;
    }
    return value;
  }
  if (Array.isArray(value)) return value.map((v) => toPortFree(v, origins));
  // Decoded dates are kept; taken apart as records they would be written as {}.
  if (isDate(value)) return value;
  if (isRecord(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = toPortFree(v, origins);
    return out;
  }
  return value;
}

let counter = randomBytes(3).readUIntBE(0, 3);
const processPart = randomBytes(5).toString('hex');

/** A new id in the shape of a database object id: time, process part, counter. */
export function newObjectId(): string {
  counter = (counter + 1) % 0xffffff;
  const time = Math.floor(Date.now() / 1000)
    .toString(16)
    .padStart(8, '0');
  return `${time}${processPart}${counter.toString(16).padStart(6, '0')}`;
}

export const isObjectIdText = (value: unknown): value is string => typeof value === 'string' && HEX_ID.test(value);
