/**
 * Draws the app's built-in pictures as SVG and renders them with sharp into
 * src/assets/images. Run: npx tsx scripts/art/images.ts
 * Every colour comes from the app's palette; the style is flat and calm, with soft
 * rounded shapes on light greens and greys.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

import { palette as C } from '../../src/ui/theme/palette';

/**
 * Resolved from the script's own folder, so the pictures land in the same place whatever directory
 * the command is run from.
 */
const outDir = join(__dirname, '../../src/assets/images');

/**
 * Width and height are the pixel size of the written file, and svg is a whole document drawn at
 * that size. main resizes to these numbers, and sharp's default fit crops when the proportions
 * differ, so a mismatch with the size given to the drawing function would cut off edges without an
 * error.
 */
interface Picture {
  file: string;
  width: number;
  height: number;
  svg: string;
}

/**
 * The viewBox repeats the pixel size, so one drawing unit is one output pixel. Ids placed in defs
 * belong to this one document, which is why several pictures can reuse the gradient id g.
 */
const svg = (w: number, h: number, body: string, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  `<defs>${defs}</defs>${body}</svg>`;

/**
 * The end points are fractions of the painted shape, not pixels: by default the colour runs from
 * top to bottom, and passing false for vertical turns it left to right. The gradient shows only
 * where a shape names its id in a url() fill.
 */
const linear = (id: string, from: string, to: string, vertical = true) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}">` +
  `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;

/**
 * The exact attribute text matters: chatBackgroundArt searches this output for the fill attribute
 * and swaps it, so a change of quoting or spacing here would break the rings in that picture.
 */
const circle = (cx: number, cy: number, r: number, fill: string, opacity = 1) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" opacity="${opacity}"/>`;

/**
 * The extra argument is raw attribute text put in just before the closing slash; callers use it to
 * add a stroke, which the other parameters cannot express.
 */
const rect = (x: number, y: number, w: number, h: number, rx: number, fill: string, extra = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${fill}" ${extra}/>`;

/** A soft wave band across the width, from height y with amplitude a. */
const wave = (w: number, h: number, y: number, a: number, fill: string, opacity = 1) =>
  `<path d="M0 ${y} C ${w * 0.25} ${y - a}, ${w * 0.5} ${y + a}, ${w * 0.75} ${y - a * 0.4} S ${w} ${y - a * 0.6}, ${w} ${y} ` +
  `L ${w} ${h} L 0 ${h} Z" fill="${fill}" opacity="${opacity}"/>`;

/** A round badge behind a spot illustration, with a few floating dots. */
const backdrop = (s: number) =>
  circle(s / 2, s / 2, s * 0.42, C.HummingBird) +
  circle(s * 0.16, s * 0.22, s * 0.035, C.mountainMeadow, 0.5) +
  circle(s * 0.86, s * 0.3, s * 0.025, C.neonCarrot, 0.7) +
  circle(s * 0.8, s * 0.84, s * 0.04, C.mountainMeadow_2) +
  circle(s * 0.12, s * 0.76, s * 0.02, C.ShipCove, 0.5);

/**
 * The tick is built from relative steps that end as far right of cx as they start left of it. With
 * r = 48 it starts 21.6 left of the centre, drops to its elbow and ends 21.6 right and 14.4 above
 * the centre, so it stays inside the disc at any radius.
 */
const check = (cx: number, cy: number, r: number) =>
  circle(cx, cy, r, C.mountainMeadow) +
  `<path d="M${cx - r * 0.45} ${cy} l${r * 0.3} ${r * 0.32} l${r * 0.6} ${-r * 0.62}" fill="none" stroke="${C.white}" ` +
  `stroke-width="${r * 0.22}" stroke-linecap="round" stroke-linejoin="round"/>`;

/** A person's bust: head and shoulders, centred on cx. */
const person = (cx: number, top: number, size: number, fill: string, hair?: string, longHair = false) => {
  // The head's radius is 0.22 of the size and its centre lies one radius below top, so the skull
  // just touches top. For the 300 pixel avatar, size is 228 and top is 72, which gives a radius of
  // 50.16 and a centre at y = 122.16.
  const head = size * 0.22;
  const hy = top + head;
  // Without a hair colour this is an empty string, so longHair then changes nothing visible. Long
  // hair is wider than the head and falls 1.3 radii below its centre, while short hair is a cap
  // whose lower edge curves over the forehead.
  const hairShape = hair
    ? longHair
      ? `<path d="M${cx - head * 1.15} ${hy + head * 1.3} Q ${cx - head * 1.3} ${hy - head * 1.3} ${cx} ${hy - head * 1.1} ` +
        `Q ${cx + head * 1.3} ${hy - head * 1.3} ${cx + head * 1.15} ${hy + head * 1.3} Z" fill="${hair}"/>`
      : `<path d="M${cx - head} ${hy - head * 0.1} Q ${cx - head} ${hy - head * 1.15} ${cx} ${hy - head * 1.08} ` +
        `Q ${cx + head} ${hy - head * 1.15} ${cx + head} ${hy - head * 0.1} Q ${cx} ${hy - head * 0.6} ${cx - head} ${hy - head * 0.1} Z" fill="${hair}"/>`
    : '';
  // The shoulders peak at 0.56 of the size and the head ends at 0.44, so a gap of 0.12 is left as
  // the neck. Their flat base sits exactly at top + size, which callers rely on to place the
  // figure.
  const shoulders =
    `<path d="M${cx - size * 0.42} ${top + size} Q ${cx - size * 0.42} ${top + size * 0.56} ${cx} ${top + size * 0.56} ` +
    `Q ${cx + size * 0.42} ${top + size * 0.56} ${cx + size * 0.42} ${top + size} Z" fill="${fill}"/>`;
  // SVG paints in document order. Long hair has to come first so that the shoulders and face cover
  // its middle, and short hair has to come last so that it lies on the head. Swapping them would
  // hide the face or the cap.
  return (longHair ? hairShape : '') + shoulders + circle(cx, hy, head, fill) + (longHair ? '' : hairShape);
};

// Spot illustrations are drawn on a 600 grid and rendered at that size (3x of 200).
function spot(s: number, body: string): string {
  // The backdrop goes first so that the body is painted over it. Both take their positions as
  // fractions of s, so the same drawing works at 600 and at the 732 used for the login picture.
  return svg(s, s, backdrop(s) + body);
}

/**
 * Later shapes cover earlier ones: phone body, screen, shield, then the envelope on top. The
 * envelope and its flap share one group turned 12 degrees anticlockwise about a point near the
 * envelope's middle, so they tilt together and stay in place.
 */
const loginArt = (s: number) =>
  spot(
    s,
    // A phone with a shield and a key-like lock, an envelope leaning on it.
    rect(s * 0.34, s * 0.16, s * 0.32, s * 0.6, s * 0.05, C.gunMetal) +
      rect(s * 0.36, s * 0.2, s * 0.28, s * 0.5, s * 0.03, C.white) +
      rect(s * 0.46, s * 0.72, s * 0.08, s * 0.012, s * 0.006, C.ashGrey) +
      `<path d="M${s * 0.5} ${s * 0.28} l${s * 0.09} ${s * 0.035} v${s * 0.08} q0 ${s * 0.08} ${-s * 0.09} ${s * 0.12} ` +
      `q${-s * 0.09} ${-s * 0.04} ${-s * 0.09} ${-s * 0.12} v${-s * 0.08} Z" fill="${C.mountainMeadow}"/>` +
      `<path d="M${s * 0.465} ${s * 0.39} l${s * 0.025} ${s * 0.028} l${s * 0.05} ${-s * 0.05}" fill="none" stroke="${C.white}" stroke-width="${s * 0.014}" stroke-linecap="round" stroke-linejoin="round"/>` +
      rect(s * 0.4, s * 0.56, s * 0.2, s * 0.015, s * 0.007, C.Zircon) +
      rect(s * 0.4, s * 0.6, s * 0.14, s * 0.015, s * 0.007, C.Zircon) +
      `<g transform="rotate(-12 ${s * 0.7} ${s * 0.66})">` +
      rect(s * 0.56, s * 0.58, s * 0.28, s * 0.18, s * 0.02, C.neonCarrot) +
      `<path d="M${s * 0.56} ${s * 0.6} L${s * 0.7} ${s * 0.69} L${s * 0.84} ${s * 0.6}" fill="none" stroke="${C.white}" stroke-width="${s * 0.012}" stroke-linejoin="round"/></g>`,
  );

/**
 * The order makes the letter look tucked in: the envelope's back, the letter with its three lines,
 * then the front pocket. The pocket's upper edge dips from 0.43 at the sides to 0.6 in the middle,
 * so it hides the letter's lower corners but leaves the text clear.
 */
const emailArt = (s: number) =>
  spot(
    s,
    // An open envelope with a letter rising out of it and a check badge.
    rect(s * 0.24, s * 0.4, s * 0.52, s * 0.34, s * 0.03, C.mountainMeadow) +
      rect(s * 0.3, s * 0.22, s * 0.4, s * 0.36, s * 0.02, C.white, `stroke="${C.Zircon}" stroke-width="${s * 0.006}"`) +
      rect(s * 0.35, s * 0.29, s * 0.3, s * 0.022, s * 0.011, C.lightGray) +
      rect(s * 0.35, s * 0.34, s * 0.22, s * 0.022, s * 0.011, C.lightGray) +
      rect(s * 0.35, s * 0.39, s * 0.26, s * 0.022, s * 0.011, C.lightGray) +
      `<path d="M${s * 0.24} ${s * 0.43} L${s * 0.5} ${s * 0.6} L${s * 0.76} ${s * 0.43} L${s * 0.76} ${s * 0.71} ` +
      `Q${s * 0.76} ${s * 0.74} ${s * 0.73} ${s * 0.74} L${s * 0.27} ${s * 0.74} Q${s * 0.24} ${s * 0.74} ${s * 0.24} ${s * 0.71} Z" fill="${C.SilverTree}"/>` +
      check(s * 0.72, s * 0.3, s * 0.075),
  );

/**
 * The bell's outline is a chain of relative steps that returns to its starting point at the top.
 * The right side goes down to the rim, one step of 0.48 crosses it, and the left side mirrors the
 * way back, so a changed step needs its mirror changed too or the bell becomes lopsided.
 */
const notificationArt = (s: number) =>
  spot(
    s,
    // A bell with a small clapper, a red dot and sound arcs.
    `<path d="M${s * 0.5} ${s * 0.2} q${s * 0.16} 0 ${s * 0.17} ${s * 0.2} l${s * 0.01} ${s * 0.16} l${s * 0.06} ${s * 0.08} ` +
      `h${-s * 0.48} l${s * 0.06} ${-s * 0.08} l${s * 0.01} ${-s * 0.16} q${s * 0.01} ${-s * 0.2} ${s * 0.17} ${-s * 0.2} Z" fill="${C.mountainMeadow}"/>` +
      circle(s * 0.5, s * 0.2, s * 0.025, C.SilverTree) +
      circle(s * 0.5, s * 0.7, s * 0.05, C.gunMetal) +
      circle(s * 0.66, s * 0.25, s * 0.05, C.redSalsa) +
      `<path d="M${s * 0.22} ${s * 0.36} q${-s * 0.04} ${s * 0.08} 0 ${s * 0.16} M${s * 0.78} ${s * 0.36} q${s * 0.04} ${s * 0.08} 0 ${s * 0.16}" ` +
      `fill="none" stroke="${C.ShipCove}" stroke-width="${s * 0.014}" stroke-linecap="round" opacity="0.6"/>`,
  );

/**
 * Scatters count pieces over the upper 55% of the area. The positions come from the seed and not
 * from Math.random, so a rerun with the same arguments draws the same picture and the image files
 * do not change needlessly.
 */
const confetti = (w: number, h: number, count: number, seed: number) => {
  const colours = [C.mountainMeadow, C.neonCarrot, C.steelBlue, C.redSalsa, C.SilverTree, C.blueGem];
  let x = seed;
  // A linear congruential generator: it updates the x shared by the calls and returns a value from
  // 0 up to but not including 1. Seed 7 gives 7 × 9301 + 49297 = 114404, so the first value is
  // about 0.490, which puts the first piece near x = 444 on a 906 wide picture.
  const next = () => {
    x = (x * 9301 + 49297) % 233280;
    return x / 233280;
  };
  let out = '';
  for (let i = 0; i < count; i += 1) {
    // The order of the draws is part of the result. A bar uses four values (x, y, width, angle)
    // and a dot three (x, y, radius), so adding or dropping one moves the pieces that follow.
    const cx = next() * w;
    const cy = next() * h * 0.55;
    // Colour and shape both follow i, and the list has an even length, so a colour stays with one
    // shape: entries 0, 2 and 4 are bars, entries 1, 3 and 5 are dots. An odd number of colours
    // would mix them.
    const colour = colours[i % colours.length];
    out +=
      i % 2
        ? circle(cx, cy, 4 + next() * 6, colour, 0.8)
        : `<rect x="${cx}" y="${cy}" width="${10 + next() * 8}" height="5" rx="2.5" fill="${colour}" opacity="0.8" transform="rotate(${next() * 180} ${cx} ${cy})"/>`;
  }
  return out;
};

/**
 * Confetti comes before the cup so that no piece lies on it. The bowl ends at 0.6 of the height,
 * where the stem begins, and the stem ends at 0.7, where the plinth begins, so these numbers move
 * together. Horizontal steps scale with w and vertical ones with h, so other proportions would
 * stretch the cup.
 */
const congratsArt = (w: number, h: number) =>
  svg(
    w,
    h,
    `<ellipse cx="${w / 2}" cy="${h * 0.55}" rx="${w * 0.4}" ry="${h * 0.4}" fill="${C.HummingBird}"/>` +
      confetti(w, h, 26, 7) +
      // A cup on a plinth with a star.
      `<path d="M${w * 0.38} ${h * 0.3} h${w * 0.24} v${h * 0.12} q0 ${h * 0.16} ${-w * 0.12} ${h * 0.18} q${-w * 0.12} ${-h * 0.02} ${-w * 0.12} ${-h * 0.18} Z" fill="${C.neonCarrot}"/>` +
      `<path d="M${w * 0.38} ${h * 0.34} q${-w * 0.07} 0 ${-w * 0.06} ${h * 0.07} q${w * 0.01} ${h * 0.06} ${w * 0.08} ${h * 0.07} M${w * 0.62} ${h * 0.34} q${w * 0.07} 0 ${w * 0.06} ${h * 0.07} q${-w * 0.01} ${h * 0.06} ${-w * 0.08} ${h * 0.07}" fill="none" stroke="${C.neonCarrot}" stroke-width="${w * 0.018}"/>` +
      rect(w * 0.47, h * 0.6, w * 0.06, h * 0.1, 2, C.deepSaffron) +
      rect(w * 0.4, h * 0.7, w * 0.2, h * 0.07, w * 0.015, C.gunMetal) +
      `<path d="M${w * 0.5} ${h * 0.35} l${w * 0.018} ${h * 0.04} l${w * 0.043} ${h * 0.004} l${-w * 0.033} ${h * 0.03} l${w * 0.011} ${h * 0.044} l${-w * 0.039} ${-h * 0.024} l${-w * 0.039} ${h * 0.024} l${w * 0.011} ${-h * 0.044} l${-w * 0.033} ${-h * 0.03} l${w * 0.043} ${-h * 0.004} Z" fill="${C.white}"/>`,
  );

/**
 * Draws a shop whose top edge is centred on cx. The height follows from the width, so callers need
 * to leave 0.8 × w below top: a width of 150 at top 90 ends at 210. The door's foot and the wall's
 * foot meet at that line.
 */
const storefront = (cx: number, top: number, w: number, awning: string) => {
  const h = w * 0.8;
  const x = cx - w / 2;
  let stripes = '';
  // Five equal strips, with the awning colour at 0, 2 and 4 so that both ends are coloured. Each
  // strip ends in a shallow curve. They are painted after the wall, which starts at 0.12 of the
  // height, so that they cover its upper edge.
  for (let i = 0; i < 5; i += 1) {
    stripes += `<path d="M${x + (i * w) / 5} ${top} h${w / 5} v${h * 0.16} q${-w / 10} ${h * 0.1} ${-w / 5} 0 Z" fill="${i % 2 ? C.white : awning}"/>`;
  }
  return (
    rect(x + w * 0.04, top + h * 0.12, w * 0.92, h * 0.88, w * 0.03, C.white, `stroke="${C.Zircon}" stroke-width="${w * 0.01}"`) +
    stripes +
    rect(x + w * 0.14, top + h * 0.42, w * 0.3, h * 0.3, w * 0.02, C.PattensBlue) +
    rect(x + w * 0.56, top + h * 0.42, w * 0.28, h * 0.58, w * 0.02, C.gunMetal) +
    circle(x + w * 0.62, top + h * 0.72, w * 0.015, C.neonCarrot)
  );
};

/**
 * The badge comes last because it overlaps the shop's upper right corner.
 */
const businessWellDoneArt = (s: number) =>
  spot(s, storefront(s * 0.5, s * 0.26, s * 0.46, C.mountainMeadow) + check(s * 0.72, s * 0.3, s * 0.08));

/**
 * The second figure is drawn later and overlaps the first one's shoulder, so it stands in front.
 * The plus sign's two strokes are 0.07 long and start 0.035 before the orange disc's centre, which
 * keeps them centred on it.
 */
const inviteArt = (s: number) =>
  spot(
    s,
    person(s * 0.4, s * 0.28, s * 0.36, C.mountainMeadow, C.gunMetal) +
      person(s * 0.62, s * 0.36, s * 0.3, C.ShipCove, C.BigStone, true) +
      circle(s * 0.76, s * 0.3, s * 0.065, C.neonCarrot) +
      `<path d="M${s * 0.76} ${s * 0.265} v${s * 0.07} M${s * 0.725} ${s * 0.3} h${s * 0.07}" stroke="${C.white}" stroke-width="${s * 0.016}" stroke-linecap="round"/>`,
  );

/**
 * The waves get lower and less transparent in turn (0.18, 0.35, then solid), so the green fades
 * into plain white along the bottom edge. The id given to linear has to match the one in the
 * background's fill, or the background would have no gradient.
 */
const authBackgroundArt = (w: number, h: number) =>
  svg(
    w,
    h,
    rect(0, 0, w, h, 0, 'url(#g)') +
      circle(w * 0.85, h * 0.18, w * 0.18, C.white, 0.08) +
      circle(w * 0.1, h * 0.42, w * 0.1, C.white, 0.07) +
      wave(w, h, h * 0.72, h * 0.1, C.white, 0.18) +
      wave(w, h, h * 0.84, h * 0.08, C.white, 0.35) +
      wave(w, h, h * 0.93, h * 0.05, C.white),
    linear('g', C.mountainMeadow, C.SilverTree),
  );

/**
 * The two colours are the only difference between the profile, profile header and business header
 * pictures, so a change to the shapes here alters all three files.
 */
const headerArt = (w: number, h: number, from: string, to: string) =>
  svg(
    w,
    h,
    rect(0, 0, w, h, 0, 'url(#g)') +
      circle(w * 0.9, h * 0.12, w * 0.22, C.white, 0.08) +
      circle(w * 0.08, h * 0.78, w * 0.16, C.white, 0.06) +
      circle(w * 0.55, h * 0.35, w * 0.05, C.white, 0.08) +
      wave(w, h, h * 0.88, h * 0.06, C.white, 0.2),
    linear('g', from, to),
  );

/**
 * Distances inside a scene are fractions of w, even the vertical ones, so the figures keep their
 * shape on the tall 750 × 1624 picture. Only the scene's centre and the background circles depend
 * on h.
 */
const onBoardingArt = (w: number, h: number, scene: 1 | 2 | 3) => {
  const top =
    rect(0, 0, w, h, 0, 'url(#g)') +
    circle(w * 0.5, h * 0.32, w * 0.36, C.white, 0.55) +
    circle(w * 0.14, h * 0.12, w * 0.05, C.mountainMeadow, 0.25) +
    circle(w * 0.88, h * 0.2, w * 0.035, C.neonCarrot, 0.45);
  const cx = w / 2;
  // Has to equal the height of the large white disc in top, since the scenes are laid out and
  // enlarged around this point.
  const cy = h * 0.32;
  let art = '';
  if (scene === 1) {
    // People connected to each other.
    const nodes: [number, number, string, string, boolean][] = [
      [cx, cy - w * 0.14, C.mountainMeadow, C.gunMetal, false],
      [cx - w * 0.2, cy + w * 0.06, C.ShipCove, C.BigStone, true],
      [cx + w * 0.2, cy + w * 0.06, C.neonCarrot, C.gunMetal, false],
    ];
    // The dashed triangle joins the centres of the three discs, 0.06 of w below each node's own
    // point. It is drawn before them so that the line ends disappear beneath the discs.
    art += `<path d="M${nodes[0][0]} ${nodes[0][1] + w * 0.06} L${nodes[1][0]} ${nodes[1][1] + w * 0.06} L${nodes[2][0]} ${nodes[2][1] + w * 0.06} Z" fill="none" stroke="${C.lavenderGray}" stroke-width="${w * 0.008}" stroke-dasharray="${w * 0.02} ${w * 0.02}"/>`;
    // Each figure just fits its white disc. At w = 750 the disc's radius is 75, and the shoulder
    // corners lie 44.1 across and 60 down from its centre, about 74.5 away, so a larger figure
    // would stick out.
    for (const [x, y, fill, hair, long] of nodes) {
      art += circle(x, y + w * 0.06, w * 0.1, C.white) + person(x, y, w * 0.14, fill, hair, long);
    }
  } else if (scene === 2) {
    // A business with a map pin above it.
    art += storefront(cx, cy - w * 0.05, w * 0.42, C.mountainMeadow);
    // The pin's tip is at cy - 0.03 × w, just inside the right end of the awning, so the pin has
    // to be painted after the shop.
    art +=
      `<path d="M${cx + w * 0.2} ${cy - w * 0.3} q${w * 0.1} 0 ${w * 0.1} ${w * 0.1} q0 ${w * 0.07} ${-w * 0.1} ${w * 0.17} q${-w * 0.1} ${-w * 0.1} ${-w * 0.1} ${-w * 0.17} q0 ${-w * 0.1} ${w * 0.1} ${-w * 0.1} Z" fill="${C.redSalsa}"/>` +
      circle(cx + w * 0.2, cy - w * 0.2, w * 0.035, C.white);
  } else {
    // Two chat bubbles.
    art +=
      rect(cx - w * 0.3, cy - w * 0.2, w * 0.38, w * 0.22, w * 0.06, C.mountainMeadow) +
      `<path d="M${cx - w * 0.22} ${cy + w * 0.01} l${-w * 0.04} ${w * 0.07} l${w * 0.1} ${-w * 0.07} Z" fill="${C.mountainMeadow}"/>` +
      rect(cx - w * 0.08, cy + w * 0.04, w * 0.38, w * 0.2, w * 0.06, C.white, `stroke="${C.Zircon}" stroke-width="${w * 0.006}"`) +
      `<path d="M${cx + w * 0.22} ${cy + w * 0.235} l${w * 0.04} ${w * 0.06} l${-w * 0.1} ${-w * 0.06} Z" fill="${C.white}"/>`;
    // The dots are 0.08 of w apart with the second on the green bubble's centre. The text lines in
    // the white bubble shorten by 0.06 of w each time: 210, 165 and 120 pixels at w = 750.
    for (let i = 0; i < 3; i += 1) {
      art += circle(cx - w * 0.19 + i * w * 0.08, cy - w * 0.09, w * 0.022, C.white);
      art += rect(cx - w * 0.03, cy + w * 0.09 + i * w * 0.045, w * (0.28 - i * 0.06), w * 0.022, w * 0.011, C.lightGray);
    }
  }
  // Drawn at a small scale, then enlarged about the disc's centre.
  const scaled = `<g transform="translate(${cx} ${cy}) scale(1.2) translate(${-cx} ${-cy})">${art}</g>`;
  // The background stays outside the enlarged group, so the disc keeps its size while the scene
  // grows by a fifth within it.
  return svg(w, h, top + scaled, linear('g', C.CosmicLatte, C.white));
};

const birthDateArt = (w: number, h: number) => {
  const cx = w / 2;
  // The string is painted before the balloon and starts at its lowest point, so the join is
  // covered. The radius is taken from the picture's height by the callers, but the string's
  // thickness is a fixed 3 pixels.
  const balloon = (x: number, y: number, r: number, fill: string) =>
    `<path d="M${x} ${y + r * 1.2} q${-r * 0.3} ${r * 0.6} ${r * 0.1} ${r * 1.4}" fill="none" stroke="${C.ashGrey}" stroke-width="3"/>` +
    `<ellipse cx="${x}" cy="${y}" rx="${r}" ry="${r * 1.2}" fill="${fill}"/>` +
    circle(x - r * 0.35, y - r * 0.4, r * 0.18, C.white, 0.5);
  // The cake's layers share edges: candles stand on 0.45 of the height, the tiers meet at 0.62 and
  // the plate starts at 0.84. The icing is four steps of 0.08 of w, which together span the lower
  // tier's 0.32. The 5 subtracted from a candle's x is half its width, to centre it under its
  // flame.
  return svg(
    w,
    h,
    rect(0, 0, w, h, 0, C.ForgetMeNot) +
      confetti(w, h, 30, 3) +
      balloon(w * 0.18, h * 0.35, h * 0.12, C.mountainMeadow) +
      balloon(w * 0.27, h * 0.28, h * 0.1, C.neonCarrot) +
      balloon(w * 0.8, h * 0.32, h * 0.12, C.steelBlue) +
      // A two-tier cake with candles.
      rect(cx - w * 0.16, h * 0.62, w * 0.32, h * 0.22, 16, C.Varden) +
      `<path d="M${cx - w * 0.16} ${h * 0.66} q${w * 0.04} ${h * 0.06} ${w * 0.08} 0 t${w * 0.08} 0 t${w * 0.08} 0 t${w * 0.08} 0" fill="none" stroke="${C.white}" stroke-width="8" stroke-linecap="round"/>` +
      rect(cx - w * 0.11, h * 0.45, w * 0.22, h * 0.17, 14, C.mountainMeadow_2) +
      rect(cx - w * 0.2, h * 0.84, w * 0.4, h * 0.03, 6, C.gunMetal) +
      [-1, 0, 1]
        .map(
          (i) =>
            rect(cx + i * w * 0.06 - 5, h * 0.36, 10, h * 0.09, 4, C.steelBlue) +
            `<ellipse cx="${cx + i * w * 0.06}" cy="${h * 0.33}" rx="7" ry="11" fill="${C.neonCarrot}"/>`,
        )
        .join(''),
  );
};

const chatBackgroundArt = (w: number, h: number) => {
  // A faint, even scatter of small doodles on the chat's tint.
  let doodles = '';
  const step = 150;
  // Counts doodles over the whole picture and is not reset per row. At 750 wide a row holds five,
  // so with four kinds the next row starts one kind later and equal doodles do not line up in
  // columns.
  let k = 0;
  for (let y = 40; y < h; y += step) {
    for (let x = (y / step) % 2 ? 40 : 115; x < w; x += step) {
      const kind = k % 4;
      k += 1;
      // The circle helper has no stroke parameter, so the ring gets one by replacing the fill text
      // in its output. If that text were not found, the circle would have neither fill nor stroke
      // and would vanish.
      if (kind === 0) doodles += circle(x, y, 14, 'none', 1).replace('fill="none"', `fill="none" stroke="${C.white}" stroke-width="4"`);
      if (kind === 1) doodles += rect(x - 16, y - 11, 32, 22, 10, 'none', `stroke="${C.white}" stroke-width="4"`);
      if (kind === 2) doodles += `<path d="M${x - 12} ${y} h24 M${x} ${y - 12} v24" stroke="${C.white}" stroke-width="4" stroke-linecap="round"/>`;
      // The heart's two arcs each span a chord of about 15.8, just under the 16 that a radius of 8
      // can reach.
      if (kind === 3) doodles += `<path d="M${x} ${y + 12} l-13 -13 a8 8 0 0 1 13 -9 a8 8 0 0 1 13 9 Z" fill="none" stroke="${C.white}" stroke-width="4" stroke-linejoin="round"/>`;
    }
  }
  // The opacity sits on the group, so a single number sets the strength of the whole pattern
  // against the tint.
  return svg(w, h, rect(0, 0, w, h, 0, C.chatBackground) + `<g opacity="0.45">${doodles}</g>`);
};

/**
 * The hills start and end on the same baseline, at 0.64 of the size, so closing the path gives
 * them a flat foot inside the frame.
 */
const pictureIcon = (s: number, bg: string, fg: string) =>
  svg(
    s,
    s,
    rect(0, 0, s, s, 0, bg) +
      rect(s * 0.28, s * 0.32, s * 0.44, s * 0.36, s * 0.04, 'none', `stroke="${fg}" stroke-width="${s * 0.025}"`) +
      circle(s * 0.4, s * 0.44, s * 0.04, fg) +
      `<path d="M${s * 0.3} ${s * 0.64} l${s * 0.12} ${-s * 0.12} l${s * 0.08} ${s * 0.07} l${s * 0.08} ${-s * 0.1} l${s * 0.12} ${s * 0.15} Z" fill="${fg}"/>`,
  );

/**
 * The figure starts at 0.24 and is 0.76 tall, which adds up to 1, so the shoulders end exactly at
 * the picture's bottom edge. Change the two numbers together.
 */
const avatar = (s: number, bg: string, fg: string, hair?: string, longHair = false) =>
  svg(s, s, rect(0, 0, s, s, 0, bg) + person(s / 2, s * 0.24, s * 0.76, fg, hair, longHair));

const businessAvatar = (s: number) =>
  svg(s, s, rect(0, 0, s, s, 0, C.Zircon) + storefront(s / 2, s * 0.3, s * 0.5, C.Heather));

/**
 * The disc fills the square and the corners stay transparent. The crease is painted in the disc's
 * own green over the white plane, so it looks like a cut.
 */
const sendArt = (s: number) =>
  svg(
    s,
    s,
    circle(s / 2, s / 2, s / 2, C.mountainMeadow) +
      `<path d="M${s * 0.26} ${s * 0.5} L${s * 0.74} ${s * 0.28} L${s * 0.6} ${s * 0.74} L${s * 0.5} ${s * 0.56} Z" fill="${C.white}"/>` +
      `<path d="M${s * 0.5} ${s * 0.56} L${s * 0.74} ${s * 0.28}" stroke="${C.mountainMeadow}" stroke-width="${s * 0.02}"/>`,
  );

/**
 * The drawings are built while this list is evaluated, before main starts. The size appears twice
 * in an entry, as fields and as arguments, and the two have to agree. The ending of the file name
 * also decides the output format.
 */
const pictures: Picture[] = [
  { file: 'businessWellDone.png', width: 600, height: 600, svg: businessWellDoneArt(600) },
  { file: 'authBackground.png', width: 1125, height: 900, svg: authBackgroundArt(1125, 900) },
  { file: 'profileBackground.png', width: 1125, height: 915, svg: headerArt(1125, 915, C.HummingBird, C.white) },
  { file: 'login.png', width: 732, height: 732, svg: loginArt(732) },
  { file: 'email.png', width: 600, height: 600, svg: emailArt(600) },
  { file: 'notification.png', width: 600, height: 600, svg: notificationArt(600) },
  { file: 'congrats.png', width: 906, height: 762, svg: congratsArt(906, 762) },
  { file: 'imagePlaceholder.png', width: 300, height: 300, svg: pictureIcon(300, C.Solitude_1, C.lavenderGray) },
  { file: 'imagePlaceholder2.webp', width: 300, height: 300, svg: pictureIcon(300, C.Zircon_1, C.Heather) },
  { file: 'profileHeader.png', width: 1125, height: 915, svg: headerArt(1125, 915, C.mountainMeadow, C.SilverTree) },
  { file: 'defaultProfilePlaceholder.png', width: 300, height: 300, svg: avatar(300, C.Solitude_1, C.Zircon) },
  { file: 'profilePlaceholder.png', width: 300, height: 300, svg: avatar(300, C.mountainMeadow_2, C.Heather, C.slateGray, true) },
  { file: 'profilePlaceholder2.png', width: 300, height: 300, svg: avatar(300, C.mountainMeadow_2, C.Heather, C.slateGray) },
  { file: 'Invite.png', width: 600, height: 600, svg: inviteArt(600) },
  { file: 'businessHeader.png', width: 1125, height: 915, svg: headerArt(1125, 915, C.WaikawaGrey, C.ShipCove) },
  { file: 'onBoarding1.png', width: 750, height: 1624, svg: onBoardingArt(750, 1624, 1) },
  { file: 'onBoarding2.png', width: 750, height: 1624, svg: onBoardingArt(750, 1624, 2) },
  { file: 'onBoarding3.png', width: 750, height: 1624, svg: onBoardingArt(750, 1624, 3) },
  { file: 'defaultPlaceholder.png', width: 300, height: 300, svg: businessAvatar(300) },
  { file: 'birthDate.png', width: 1050, height: 504, svg: birthDateArt(1050, 504) },
  { file: 'chatBackground.png', width: 750, height: 1624, svg: chatBackgroundArt(750, 1624) },
  { file: 'send.png', width: 144, height: 144, svg: sendArt(144) },
];

async function main() {
  mkdirSync(outDir, { recursive: true });
  // Pictures are rendered one after another. A failure stops the loop, leaving the files already
  // written in place and the later ones untouched.
  for (const picture of pictures) {
    const image = sharp(Buffer.from(picture.svg)).resize(picture.width, picture.height);
    const target = join(outDir, picture.file);
    // PNGs are reduced to an indexed palette, which suits flat colours and keeps the files small;
    // gradients are approximated by it.
    if (picture.file.endsWith('.webp')) await image.webp({ quality: 85 }).toFile(target);
    else await image.png({ compressionLevel: 9, palette: true, quality: 90 }).toFile(target);
    console.log(`${picture.file} ${picture.width}x${picture.height}`);
  }
}

// The promise is not awaited and has no catch, so a failed render surfaces as Node's unhandled
// rejection.
void main();
