// A minimal PNG encoder (8-bit RGB, no interlace) and the seed's generated pictures.
import { deflateSync } from 'node:zlib';

import type { Rng } from './random';

/**
 * Precomputes the eight shift-and-xor steps for each byte value, so crc32 needs one lookup per
 * byte.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // Bitwise operators give signed results; without >>> 0 a checksum above 0x7fffffff would be
  // negative and writeUInt32BE would throw.
  return (crc ^ 0xffffffff) >>> 0;
}

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the skip of 4 bytes.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Red, green and blue as whole numbers from 0 to 255; a Buffer keeps only the low 8 bits, so 256
 * would be stored as 0.
 */
export type Rgb = [number, number, number];

/** Encodes a picture given as a colour for each pixel (x, y in pixels). */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * stride] = 0; // filter: none
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      const at = y * stride + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Takes the hue in degrees, saturation and lightness from 0 to 1. For example hsl(0, 1, 0.5) has a
 * = 0.5 and gives [255, 0, 0].
 */
export function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/**
 * Blends from a at t = 0 to b at t = 1; t isn't clamped, so callers must keep it in that range.
 */
function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;
}

/** Profile picture: a soft gradient behind a light head-and-shoulders shape. */
export function avatarPng(hue: number, size = 128): Buffer {
  const top = hsl(hue, 0.55, 0.62);
  const bottom = hsl((hue + 40) % 360, 0.6, 0.42);
  const figure = hsl(hue, 0.35, 0.9);
  return encodePng(size, size, (x, y) => {
    const u = x / size;
    const v = y / size;
    const head = (u - 0.5) ** 2 + (v - 0.4) ** 2 < 0.17 ** 2;
    // The ellipse is centred near the bottom edge, so only its upper half shows, as shoulders.
    const body = ((u - 0.5) / 0.34) ** 2 + ((v - 0.98) / 0.34) ** 2 < 1;
    return head || body ? figure : mix(top, bottom, (u + v) / 2);
  });
}

/** Business picture: a ring badge on a gradient. */
export function logoPng(hue: number, size = 128): Buffer {
  const ground = hsl(hue, 0.5, 0.94);
  const ring = hsl(hue, 0.65, 0.45);
  const inner = hsl((hue + 180) % 360, 0.55, 0.55);
  return encodePng(size, size, (x, y) => {
    const d = Math.hypot(x / size - 0.5, y / size - 0.5);
    if (d < 0.2) return inner;
    if (d < 0.36) return mix(ring, inner, (d - 0.2) / 0.4);
    if (d < 0.4) return ring;
    return ground;
  });
}

/** Photo-like scene for galleries, ads and events: sky, sun and hills. */
export function scenePng(rng: Rng, width = 256, height = 160): Buffer {
  // buildImages draws its ids from this same generator, so an added or removed draw here changes
  // the later scenes and their image ids.
  const hue = rng.int(0, 359);
  const sky = [hsl(hue, 0.6, 0.78), hsl((hue + 30) % 360, 0.55, 0.55)] as const;
  const hill = hsl((hue + 120) % 360, 0.4, 0.38);
  const sun = hsl((hue + 50) % 360, 0.9, 0.7);
  const sunX = rng.next() * 0.6 + 0.2;
  const wave = rng.next() * 4 + 2;
  const phase = rng.next() * Math.PI * 2;
  return encodePng(width, height, (x, y) => {
    const u = x / width;
    const v = y / height;
    const ridge = 0.68 + 0.1 * Math.sin(u * wave + phase);
    // The ridge never rises above v = 0.58, so the blend stays below 0.63.
    if (v > ridge) return mix(hill, [20, 30, 25], (v - ridge) * 1.5);
    // Scaling by width / height measures both directions in picture heights, which keeps the sun
    // round.
    if (Math.hypot((u - sunX) * (width / height), v - 0.3) < 0.12) return sun;
    return mix(sky[0], sky[1], v / ridge);
  });
}
