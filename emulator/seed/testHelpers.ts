// Shared by the seed's tests: reading PNG files and decoding extended JSON the way the database does.
import { inflateSync } from 'node:zlib';

import { crc32, PNG_SIGNATURE } from './png';

export type PngInfo = { width: number; height: number; colourType: number; pixels: Buffer };

/** Parses a PNG and checks every chunk's CRC; throws on any fault. */
export function readPng(data: Buffer): PngInfo {
  if (!data.subarray(0, 8).equals(PNG_SIGNATURE)) throw new Error('bad signature');
  let at = 8;
  const chunks: { type: string; body: Buffer }[] = [];
  while (at < data.length) {
    const length = data.readUInt32BE(at);
    const type = data.toString('ascii', at + 4, at + 8);
    const body = data.subarray(at + 8, at + 8 + length);
    const crc = data.readUInt32BE(at + 8 + length);
    if (crc !== crc32(data.subarray(at + 4, at + 8 + length))) throw new Error(`bad CRC in ${type}`);
    chunks.push({ type, body });
    at += 12 + length;
  }
  if (chunks[0]?.type !== 'IHDR' || chunks.at(-1)?.type !== 'IEND') throw new Error('bad chunk order');
  const header = chunks[0].body;
  const idat = Buffer.concat(chunks.filter((chunk) => chunk.type === 'IDAT').map((chunk) => chunk.body));
  return {
    width: header.readUInt32BE(0),
    height: header.readUInt32BE(4),
    colourType: header[9],
    pixels: inflateSync(idat),
  };
}

/** Turns `{$date: ...}` into Date objects, as the database holds them. */
export function decodeDates(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decodeDates);
  if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    if (typeof record.$date === 'string' && Object.keys(record).length === 1) return new Date(record.$date);
    return Object.fromEntries(Object.entries(record).map(([key, inner]) => [key, decodeDates(inner)]));
  }
  return value;
}

/** Every text anywhere inside a value. */
export function allStrings(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string') out.push(value);
  else if (Array.isArray(value)) value.forEach((inner) => allStrings(inner, out));
  else if (value && typeof value === 'object') Object.values(value).forEach((inner) => allStrings(inner, out));
  return out;
}
