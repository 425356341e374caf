/**
 * Draws the phone builds' launcher icons and splash picture from the product logo and writes
 * them to assets/. Run: npx tsx scripts/art/appIcon.ts
 *   icon.png          1024 × 1024, the green mark on white (iOS and older Android launchers)
 *   adaptiveIcon.png  1024 × 1024 foreground on transparent, the mark inside the safe circle
 *   splash.png        the whole logo (mark and wordmark) on transparent, for the splash screen
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

import {
  veltoLogoColors,
  veltoLogoSize,
  veltoMarkPaths,
  veltoWordmarkPath,
  veltoWordmarkTransform,
} from '../../src/icons/illustrations/veltoLogoPaths';

const outDir = join(__dirname, '../../assets');
const MARK = 27; // the mark's box in logo units (it starts at 0, 0)

const mark = veltoMarkPaths.map((d) => `<path fill="${veltoLogoColors.green}" d="${d}"/>`).join('');

/** The mark scaled to `share` of a square of `size`, centred, over an optional background. */
function markSquare(size: number, share: number, background?: string): string {
  const scale = (size * share) / MARK;
  const offset = (size - MARK * scale) / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    (background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : '') +
    `<g transform="translate(${offset} ${offset}) scale(${scale})">${mark}</g></svg>`
  );
}

function wholeLogo(width: number): string {
  const scale = width / veltoLogoSize.width;
  const height = Math.ceil(veltoLogoSize.height * scale);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${veltoLogoSize.width} ${veltoLogoSize.height}">` +
    `${mark}<path transform="${veltoWordmarkTransform}" d="${veltoWordmarkPath}" fill="none" stroke="${veltoLogoColors.dark}" ` +
    `stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/></svg>`
  );
}

async function main() {
  mkdirSync(outDir, { recursive: true });
  // Launcher masks cut the corners: the mark keeps well inside them.
  await sharp(Buffer.from(markSquare(1024, 0.56, '#FFFFFF'))).png().toFile(join(outDir, 'icon.png'));
  // Android's adaptive icons show the middle 66% of the foreground.
  await sharp(Buffer.from(markSquare(1024, 0.42))).png().toFile(join(outDir, 'adaptiveIcon.png'));
  await sharp(Buffer.from(wholeLogo(1200))).png().toFile(join(outDir, 'splash.png'));
}

void main();
