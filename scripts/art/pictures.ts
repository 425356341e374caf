/**
 * Renders the raster icon pictures from the SVG scenes below, at their exact pixel sizes, as
 * 8-bit RGBA PNGs: src/assets/icons/<name>.png, plus the data-URI module each icon carries
 * (src/icons/pictures/data/<name>.ts). Run: npx tsx scripts/art/pictures.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

/**
 * These colours are written out here and not read from the app's palette, so a change to the
 * palette does not reach these pictures.
 */
const GREEN = '#37C38B';
const MINT = '#EBF9F4';
const DARK = '#2A3443';
const GREY = '#DCE1E5';
const SLATE = '#657C9F';
const ORANGE = '#FFA144';
const WHITE = '#FFFFFF';

/**
 * The name is used for the PNG, for the module and, with Png added, for the exported constant, so
 * it has to be valid in an identifier: no hyphens or spaces. The scene is only the inner markup,
 * and main adds the svg element around it.
 */
type Picture = { name: string; width: number; height: number; scene: string };

/**
 * Drawn in its own units with x, y near the crown of the head, and the body ends 96 units below.
 * The scale therefore moves the feet: at y = 90 and scale 1.6 the figure ends at 243.6, at y = 120
 * and scale 1.25 it ends at 240, so the three people stand on nearly one line.
 */
const person = (x: number, y: number, s: number, body: string, skin = '#F6D2B8') => `
  <g transform="translate(${x} ${y}) scale(${s})">
    <path d="M-34 96c0-30 15-48 34-48s34 18 34 48Z" fill="${body}"/>
    <circle cx="0" cy="22" r="20" fill="${skin}"/>
    <path d="M-20 18c0-14 9-22 20-22s20 8 20 22c-6-6-14-9-20-9s-14 3-20 9Z" fill="${DARK}"/>
  </g>`;

/**
 * The corner radius is a little under half the height, so the ends are almost round. The tail
 * starts 2 units above the lower edge to overlap the body without a seam. For y = 80 and h = 62 it
 * starts at y = 140 and its tip reaches 159.84, so leave room below the bubble. Some minus signs
 * are written into the path text, so h has to be positive.
 */
const bubble = (x: number, y: number, w: number, h: number, fill: string, tailLeft: boolean) => `
  <g>
    <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2.4}" fill="${fill}"/>
    <path d="${tailLeft ? `M${x + h * 0.35} ${y + h - 2}l-${h * 0.28} ${h * 0.32} ${h * 0.55}-${h * 0.2}Z` : `M${x + w - h * 0.35} ${y + h - 2}l${h * 0.28} ${h * 0.32}-${h * 0.55}-${h * 0.2}Z`}" fill="${fill}"/>
  </g>`;

/**
 * Drawn for a 600 × 600 picture and used twice: at full size in advertise, and moved and scaled to
 * 0.6 in addAds, where the point 380, 170 lands on 348, 197. A change to the shape has to suit
 * both.
 */
const megaphone = `
  <path d="M170 250h60l150-80v260l-150-80h-60a30 30 0 0 1-30-30v-40a30 30 0 0 1 30-30Z" fill="${GREEN}"/>
  <path d="M380 170v260" stroke="${DARK}" stroke-width="18" stroke-linecap="round"/>
  <path d="M190 350l25 95a18 18 0 0 0 35-9l-18-86Z" fill="${DARK}"/>
  <path d="M425 240c20 15 20 105 0 120" stroke="${ORANGE}" stroke-width="14" fill="none" stroke-linecap="round"/>
  <path d="M455 205c38 30 38 160 0 190" stroke="${ORANGE}" stroke-width="14" fill="none" stroke-linecap="round" opacity="0.6"/>`;

/**
 * Coordinates are pixels of the entry's own width and height, and later shapes cover earlier ones;
 * in addEvents the star has to follow the calendar cells it lies on. Repeated parts are computed
 * inline: those cells step by 28 from 140, 94 in four columns and three rows, and the rows in
 * email2 start at 80, 132 and 184, with a green dot on the first alone. The join calls matter,
 * since an array put straight into a template would leave commas in the markup.
 */
const pictures: Picture[] = [
  {
    name: 'advertise',
    width: 600,
    height: 600,
    scene: `<circle cx="300" cy="300" r="270" fill="${MINT}"/>${megaphone}
      <circle cx="130" cy="150" r="14" fill="${ORANGE}"/><circle cx="480" cy="470" r="10" fill="${GREEN}"/>`,
  },
  {
    name: 'addAds',
    width: 600,
    height: 600,
    scene: `<circle cx="300" cy="310" r="250" fill="${MINT}"/>
      <rect x="120" y="110" width="360" height="400" rx="28" fill="${WHITE}" stroke="${GREY}" stroke-width="6"/>
      <rect x="150" y="140" width="300" height="170" rx="16" fill="${GREEN}" opacity="0.18"/>
      <g transform="translate(120 95) scale(0.6)">${megaphone}</g>
      <rect x="150" y="340" width="220" height="22" rx="11" fill="${DARK}"/>
      <rect x="150" y="385" width="300" height="16" rx="8" fill="${GREY}"/><rect x="150" y="420" width="250" height="16" rx="8" fill="${GREY}"/>
      <rect x="150" y="460" width="120" height="30" rx="15" fill="${GREEN}"/>`,
  },
  {
    name: 'addEvents',
    width: 384,
    height: 238,
    scene: `<ellipse cx="192" cy="130" rx="180" ry="104" fill="${MINT}"/>
      <rect x="122" y="40" width="140" height="150" rx="16" fill="${WHITE}" stroke="${GREY}" stroke-width="4"/>
      <path d="M122 56a16 16 0 0 1 16-16h108a16 16 0 0 1 16 16v22H122Z" fill="${GREEN}"/>
      <rect x="150" y="26" width="10" height="28" rx="5" fill="${DARK}"/><rect x="224" y="26" width="10" height="28" rx="5" fill="${DARK}"/>
      ${[0, 1, 2, 3].map((c) => [0, 1, 2].map((r) => `<rect x="${140 + c * 28}" y="${94 + r * 28}" width="18" height="16" rx="4" fill="${GREY}"/>`).join('')).join('')}
      <path d="M206 142l7 14 15 2-11 11 3 15-14-7-14 7 3-15-11-11 15-2Z" fill="${ORANGE}"/>
      <circle cx="70" cy="70" r="8" fill="${ORANGE}"/><circle cx="320" cy="180" r="6" fill="${GREEN}"/>`,
  },
  {
    name: 'emptySearch',
    width: 500,
    height: 500,
    scene: `<circle cx="250" cy="260" r="220" fill="${MINT}"/>
      <rect x="120" y="110" width="220" height="280" rx="22" fill="${WHITE}" stroke="${GREY}" stroke-width="6"/>
      <rect x="150" y="150" width="160" height="16" rx="8" fill="${GREY}"/><rect x="150" y="185" width="120" height="16" rx="8" fill="${GREY}"/>
      <rect x="150" y="220" width="140" height="16" rx="8" fill="${GREY}"/>
      <circle cx="300" cy="290" r="72" fill="${WHITE}" stroke="${GREEN}" stroke-width="22"/>
      <path d="M352 342l64 64" stroke="${DARK}" stroke-width="30" stroke-linecap="round"/>
      <path d="M278 268l44 44M322 268l-44 44" stroke="${SLATE}" stroke-width="14" stroke-linecap="round"/>`,
  },
  {
    name: 'people',
    width: 486,
    height: 324,
    scene: `<ellipse cx="243" cy="190" rx="230" ry="128" fill="${MINT}"/>
      ${person(130, 120, 1.25, ORANGE)}${person(356, 120, 1.25, SLATE)}${person(243, 90, 1.6, GREEN)}
      <rect x="60" y="286" width="366" height="8" rx="4" fill="${GREY}"/>`,
  },
  {
    name: 'email2',
    width: 300,
    height: 300,
    scene: `<circle cx="150" cy="150" r="135" fill="${MINT}"/>
      ${[0, 1, 2].map((i) => `<rect x="65" y="${80 + i * 52}" width="170" height="38" rx="12" fill="${WHITE}" stroke="${GREY}" stroke-width="3"/>
        <circle cx="86" cy="${99 + i * 52}" r="11" fill="${i === 0 ? GREEN : GREY}"/>
        <rect x="106" y="${91 + i * 52}" width="${90 - i * 14}" height="7" rx="3.5" fill="${GREY}"/><rect x="106" y="${103 + i * 52}" width="60" height="6" rx="3" fill="${GREY}"/>`).join('')}`,
  },
  {
    name: 'emptyChat',
    width: 300,
    height: 300,
    scene: `<circle cx="150" cy="150" r="135" fill="${MINT}"/>
      ${bubble(55, 80, 140, 62, GREEN, true)}${bubble(110, 160, 135, 58, WHITE, false)}
      <circle cx="95" cy="111" r="7" fill="${WHITE}"/><circle cx="125" cy="111" r="7" fill="${WHITE}"/><circle cx="155" cy="111" r="7" fill="${WHITE}"/>
      <rect x="135" y="182" width="85" height="8" rx="4" fill="${GREY}"/><rect x="135" y="198" width="55" height="8" rx="4" fill="${GREY}"/>`,
  },
  {
    name: 'emptyChatVelto',
    width: 400,
    height: 304,
    scene: `<ellipse cx="200" cy="152" rx="190" ry="144" fill="${MINT}"/>
      ${bubble(70, 60, 190, 84, WHITE, true)}${bubble(160, 160, 170, 76, GREEN, false)}
      <circle cx="120" cy="102" r="24" fill="none" stroke="${GREEN}" stroke-width="9"/><circle cx="120" cy="102" r="9" fill="${GREEN}"/>
      <rect x="158" y="88" width="80" height="10" rx="5" fill="${GREY}"/><rect x="158" y="108" width="52" height="10" rx="5" fill="${GREY}"/>
      <rect x="190" y="186" width="110" height="9" rx="4.5" fill="${WHITE}"/><rect x="190" y="204" width="70" height="9" rx="4.5" fill="${WHITE}"/>`,
  },
  {
    name: 'apple',
    width: 700,
    height: 400,
    // Only the middle 400 x 400 shows: the mark stands there.
    scene: `<g transform="translate(350 205)">
      <path d="M-8-104c6-34 32-58 60-62 4 34-24 62-60 62Z" fill="#000"/>
      <path d="M0-78c22 0 40-14 64-14 30 0 52 16 64 36-32 18-46 48-40 80 6 30 26 48 44 56-10 30-26 58-44 80-16 20-32 30-52 30-22 0-30-12-54-12s-34 12-54 12c-20 0-36-12-54-36-36-48-58-126-30-182 16-34 46-52 78-52 24 0 38 14 78 2Z" fill="#000"/>
    </g>`,
  },
  {
    name: 'google',
    width: 706,
    height: 720,
    scene: `<g transform="translate(353 360)" fill="none" stroke-width="124">
      <path d="M172-162A236 236 0 0 0-198-128" stroke="#EA4335"/>
      <path d="M-198-128A236 236 0 0 0-206 116" stroke="#FBBC05"/>
      <path d="M-206 116A236 236 0 0 0 178 154" stroke="#34A853"/>
      <path d="M178 154A236 236 0 0 0 236 0H0" stroke="#4285F4"/>
    </g>`,
  },
  {
    name: 'facebook1',
    width: 800,
    height: 800,
    scene: `<circle cx="400" cy="400" r="400" fill="#1877F2"/>
      <path d="M440 800V520h96l16-112H440v-72c0-32 10-56 56-56h60V180c-10-2-46-6-88-6-88 0-146 54-146 150v84H226v112h96v280Z" fill="${WHITE}"/>`,
  },
];

/**
 * Two levels above the script's folder, so the output paths do not depend on the directory the
 * command is run from.
 */
const root = join(__dirname, '..', '..');

async function main() {
  // Both folders are made up front because writeFileSync does not create missing ones. The
  // recursive option also makes a repeated run succeed when they already exist.
  mkdirSync(join(root, 'src/assets/icons'), { recursive: true });
  mkdirSync(join(root, 'src/icons/pictures/data'), { recursive: true });
  for (const picture of pictures) {
    // Using the same numbers for the size and the viewBox keeps one scene unit equal to one pixel,
    // so the resize below has nothing to scale.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${picture.width}" height="${picture.height}" viewBox="0 0 ${picture.width} ${picture.height}">${picture.scene}</svg>`;
    // Kept in memory because the same bytes go to two places, the PNG file and the module.
    // ensureAlpha adds an alpha channel if there is none, and turning the palette off keeps full
    // colour, so the output stays RGBA.
    const png = await sharp(Buffer.from(svg))
      .resize(picture.width, picture.height)
      .ensureAlpha()
      .png({ compressionLevel: 9, palette: false })
      .toBuffer();
    writeFileSync(join(root, 'src/assets/icons', `${picture.name}.png`), png);
    const constName = `${picture.name}Png`;
    // Overwrites the module on every run, so edits made there by hand are lost. Base64 contains no
    // quotes, backslashes or line breaks, so it fits the single-quoted string without escaping. It
    // takes four characters for three bytes: a PNG of 3000 bytes adds 4000 characters to the
    // source.
    writeFileSync(
      join(root, 'src/icons/pictures/data', `${picture.name}.ts`),
      `// Written by scripts/art/pictures.ts from src/assets/icons/${picture.name}.png (${picture.width} x ${picture.height}).\nexport const ${constName} =\n  'data:image/png;base64,${png.toString('base64')}';\n`,
    );
    // The byte count is that of the PNG, so the module written beside it is about a third larger.
    console.log(`${picture.name}: ${picture.width} x ${picture.height}, ${png.length} bytes`);
  }
}

// Nothing catches a rejection here. If one picture fails, Node reports it, and the pictures after
// it keep their previous files.
void main();
