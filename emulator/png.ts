/** Generated placeholder avatars, drawn with the seed's PNG encoder. */
import { encodePng, hsl, type Rgb } from './seed/png';

/** A stable colour for a text, for placeholder avatars. */
export function colourFor(text: string): Rgb {
  let hash = 0;
  for (const ch of text) hash = (hash * 31 + ch.codePointAt(0)!) >>> 0;
  return hsl(hash % 360, 0.45, 0.55);
}

/** A round badge of one colour on white, the look of a placeholder avatar. */
export function avatarPng(text: string, size = 128): Buffer {
  const colour = colourFor(text);
  const light: Rgb = [colour[0] + (255 - colour[0]) * 0.6, colour[1] + (255 - colour[1]) * 0.6, colour[2] + (255 - colour[2]) * 0.6].map(Math.round) as Rgb;
  const c = (size - 1) / 2;
  return encodePng(size, size, (x, y) => {
    const d = Math.hypot(x - c, y - c) / c;
    if (d > 1) return [255, 255, 255];
    // A simple head-and-shoulders silhouette in the lighter shade.
    const head = Math.hypot(x - c, y - c * 0.8) < c * 0.32;
    const body = y > c * 1.2 && Math.hypot(x - c, y - c * 2.05) < c * 0.85;
    return head || body ? light : colour;
  });
}
