/**
 * Writes the app's Lottie animations to src/assets/animations/.
 * Run with `npx tsx scripts/art/animations.ts`; the JSON it writes is committed.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

type Vec = number[];
/**
 * `t` is a frame number and `s` the value reached there, kept in an array even for a single
 * number, as in [100] for an opacity.
 */
type Key = { t: number; s: Vec; i?: { x: number[]; y: number[] }; o?: { x: number[]; y: number[] }; h?: 1 };

/**
 * Slow start and slow stop, with one handle entry per dimension of the value: an opacity needs
 * ease(1), a layer position ease(3).
 */
const ease = (dims: number) => ({
  i: { x: Array(dims).fill(0.667), y: Array(dims).fill(1) },
  o: { x: Array(dims).fill(0.333), y: Array(dims).fill(0) },
});

/**
 * Lottie's form for a value that does not change: `a` is 0 and `k` holds the value itself rather
 * than a list of keyframes.
 */
const still = (k: unknown) => ({ a: 0, k });
/** Eased keyframes; the last one carries no easing. */
const moving = (keys: [number, Vec][]) => ({
  a: 1,
  k: keys.map(([t, s], n): Key => (n === keys.length - 1 ? { t, s } : { t, s, ...ease(s.length) })),
});

/**
 * Lottie colours run from 0 to 1, so '#0092E4' becomes [0, 0.5725, 0.8941, 1]. The value must have
 * all six digits, since each channel is read from a fixed pair.
 */
const hex = (value: string): Vec => {
  const n = value.replace('#', '');
  const channel = (at: number) => Math.round((parseInt(n.slice(at, at + 2), 16) / 255) * 10000) / 10000;
  return [channel(0), channel(2), channel(4), 1];
};

/**
 * Defaults that change nothing; scale and opacity are percentages. `extra` is spread last, so a
 * property given there replaces the default whole.
 */
const transform = (extra: Record<string, unknown> = {}) => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
  ...extra,
});

const fill = (color: Vec | string, opacity = 100) => ({
  ty: 'fl',
  c: still(typeof color === 'string' ? hex(color) : color),
  o: still(opacity),
  r: 1,
  bm: 0,
  _render: true,
});
/**
 * With the even-odd rule, a shape inside another cuts a hole in it; the typing dots' rings depend
 * on this.
 */
const evenOddFill = (color: Vec | string) => ({ ...fill(color), r: 2 });
const stroke = (color: Vec | string, width: number) => ({
  ty: 'st',
  c: still(typeof color === 'string' ? hex(color) : color),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 1,
  ml: 4,
  bm: 0,
  _render: true,
});
const ellipse = (x: number, y: number, d: number) => ({ ty: 'el', d: 1, p: still([x, y]), s: still([d, d]), _render: true });
/**
 * `x` and `y` are the centre, not a corner: rect(395, 477, 144, 38, 8) spans 323 to 467 across and
 * 458 to 496 down.
 */
const rect = (x: number, y: number, w: number, h: number, r: number) => ({
  ty: 'rc',
  d: 1,
  p: still([x, y]),
  s: still([w, h]),
  r: still(r),
  _render: true,
});
/** A closed or open polyline path through the given points. */
const path = (points: Vec[], closed: boolean) => ({
  ty: 'sh',
  d: 1,
  ks: still({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: closed }),
  _render: true,
});
/**
 * Draws a path on like a pen: nothing shows up to frame `from`, and the whole line shows from
 * frame `to`. It belongs after its path in the same group.
 */
const trimEnd = (from: number, to: number) => ({
  ty: 'tm',
  s: still(0),
  e: moving([
    [from, [0]],
    [to, [100]],
  ]),
  o: still(0),
  m: 1,
  _render: true,
});
/**
 * The transform must be the last entry of `it`, and `np` counts the items without it.
 */
const group = (items: unknown[], tr: Record<string, unknown> = {}) => ({
  ty: 'gr',
  it: [...items, transform(tr)],
  np: items.length,
  bm: 0,
  _render: true,
});

/**
 * Frames run from `ip` up to but not including `op`. `parent` is the `ind` of a layer in the same
 * list, whose movement, rotation and scale this layer then follows.
 */
interface LayerOptions {
  ind: number;
  ip: number;
  op: number;
  parent?: number;
  ks: Record<string, unknown>;
}
const layerTransform = (ks: Record<string, unknown>) => ({
  o: still(100),
  r: still(0),
  p: still([0, 0, 0]),
  a: still([0, 0, 0]),
  s: still([100, 100, 100]),
  ...ks,
});
/**
 * `parent` is left out when undefined, because spreading false adds no key. With `st` at 0,
 * keyframe times count from the start of the composition.
 */
const shapeLayer = ({ ind, ip, op, parent, ks }: LayerOptions, shapes: unknown[]) => ({
  ddd: 0,
  ind,
  ty: 4,
  ...(parent !== undefined && { parent }),
  sr: 1,
  ks: layerTransform(ks),
  ao: 0,
  shapes,
  ip,
  op,
  st: 0,
  bm: 0,
  completed: true,
});

/* ---------- chat bubbles with typing dots ---------- */

interface BubbleColours {
  dotCentre: string;
  body: [string, string, string];
}
const outlineColour = '#6E8DAA';
const outlineFill = '#0092E4';

/** The bubble and its three dots, in the layer coordinates the bubble grows from (its tail at 471, 499). */
function bubbleLayers(first: number, { dotCentre, body }: BubbleColours) {
  // Each call takes two layer numbers, `first` for the dots and the next for the bubble. They need
  // to be unique only within one composition, so calls starting at 1 and 2 can both use 2 in
  // separate assets.
  const bubbleInd = first + 1;
  // Starts halfway down the left side and runs clockwise, so the trimmed stroke is drawn on in
  // that direction.
  const outline = [
    [321, 474],
    [321, 462],
    [328, 455],
    [458, 455],
    [465, 462],
    [465, 486],
    [458, 493],
    [340, 493],
    [328, 493],
    [321, 486],
    [321, 474],
  ];
  const tail = [
    [446, 493],
    [471, 499],
    [462, 484],
  ];
  // The anchor is the tail's tip, so scaling from 0 to 100 makes the bubble grow out of it. At
  // full size a point moves by (-318, -453): the tip lands at (153, 46) and the outline's left
  // edge at 3, inside the 157 by 56 composition.
  const bubble = shapeLayer(
    {
      ind: bubbleInd,
      ip: 0,
      op: 300,
      ks: {
        a: still([471, 499, 0]),
        p: still([153, 46, 0]),
        s: moving([
          [0, [0, 0, 100]],
          [20, [100, 100, 100]],
        ]),
      },
    },
    [
      group([path(outline, true), trimEnd(51, 71), stroke(outlineColour, 6), fill(outlineFill, 0)]),
      group([path(tail, false), trimEnd(56, 76), stroke(outlineColour, 6), fill(outlineFill, 0)]),
      // Body: a soft shadow, the face, a highlight and the tail, under the outline.
      group([rect(395, 477, 144, 38, 8), fill(body[1])]),
      group([rect(393, 474, 144, 38, 8), fill(body[0])]),
      group([rect(380, 462, 100, 6, 3), fill(body[2])]),
      group([path(tail, true), fill(outlineColour)]),
    ],
  );
  const dot = (x: number, lag: number) =>
    group([ellipse(x, 607, 18), ellipse(x, 607, 6), evenOddFill(outlineColour)], {
      p: moving([
        [lag, [0, 0]],
        [lag + 15, [0, 10]],
        [lag + 30, [0, 0]],
        [lag + 45, [0, 10]],
        [lag + 60, [0, 0]],
        [lag + 75, [0, 10]],
        [lag + 90, [0, 0]],
        [lag + 105, [0, 10]],
        [lag + 120, [0, 0]],
      ]),
    });
  // The keyframes must stay equal to those in `dot`, or the disc slides out from under its ring.
  // Its diameter of 12 fills the ring's hole of 6 and ends beneath the ring's outer 18.
  const centre = (x: number, lag: number) =>
    group([ellipse(x, 607, 12), fill(dotCentre)], {
      p: moving([
        [lag, [0, 0]],
        [lag + 15, [0, 10]],
        [lag + 30, [0, 0]],
        [lag + 45, [0, 10]],
        [lag + 60, [0, 0]],
        [lag + 75, [0, 10]],
        [lag + 90, [0, 0]],
        [lag + 105, [0, 10]],
        [lag + 120, [0, 0]],
      ]),
    });
  const xs = [363.84, 393.84, 423.84];
  // As a child of the bubble, this layer grows with it and is placed in its coordinates. Dots at y
  // 607 land at 469 and dip to 479, so they bounce around the body's centre line at 474.
  const dots = shapeLayer(
    { ind: first, ip: 0, op: 121, parent: bubbleInd, ks: { a: still([393.84, 612, 0]), p: still([393, 474, 0]) } },
    // Rings over their discs, each dot 6 frames behind the one to its left.
    xs.flatMap((x, n) => [dot(x, n * 6), centre(x, n * 6)]),
  );
  // Layers listed first are drawn on top, so the dots must come before the bubble.
  return [dots, bubble];
}

const blue: BubbleColours = { dotCentre: '#99DAFF', body: ['#FFFFFF', '#76A7A3', '#F0FFFC'] };
const green: BubbleColours = { dotCentre: '#019D91', body: ['#D3F8F1', '#00DDB3', '#A7F1E3'] };

/**
 * `st` equals `ip`, so the nested bubble begins its own frame 0 when the layer appears. The anchor
 * is the centre of the 157 by 56 area, so an `xScale` of -100 mirrors the bubble in place and puts
 * its tail on the left.
 */
const precompLayer = (
  ind: number,
  refId: string,
  ip: number,
  op: number,
  xScale: number,
  position: ReturnType<typeof moving>,
  opacity: ReturnType<typeof moving>,
  layers: unknown[],
) => ({
  ddd: 0,
  ind,
  ty: 0,
  refId,
  sr: 1,
  ks: layerTransform({ o: opacity, p: position, a: still([78.5, 28, 0]), s: still([xScale, 100, 100]) }),
  ao: 0,
  w: 157,
  h: 56,
  ip,
  op,
  st: ip,
  bm: 0,
  completed: true,
  layers,
});

function chatWindowOpenPMUOR() {
  const comp0 = bubbleLayers(1, blue);
  const comp1 = bubbleLayers(2, green);
  // Two rises of 63 over 20 frames, then 31 more during the fade. For the green bubble y goes from
  // 355 to 292 at frame 248, 229 at 324 and 198 at 390. Keyframes must stay in time order, so
  // leave at least 20 frames between one step and the next, and before `fadeAt`.
  const climb = (x: number, y: number, steps: number[], fadeAt: number) =>
    moving([
      [steps[0], [x, y, 0]],
      [steps[0] + 20, [x, y - 63, 0]],
      [steps[1], [x, y - 63, 0]],
      [steps[1] + 20, [x, y - 126, 0]],
      [fadeAt, [x, y - 126, 0]],
      [fadeAt + 10, [x, y - 157, 0]],
    ]);
  const fade = (fadeAt: number) =>
    moving([
      [fadeAt, [100]],
      [fadeAt + 10, [0]],
    ]);
  // The asset ids must match the `refId` given to precompLayer. The green bubble's first rise
  // starts at frame 228, just as the blue one appears, which makes room for it.
  return {
    v: '5.9.6',
    fr: 30,
    ip: 0,
    op: 457,
    w: 512,
    h: 512,
    nm: 'chatWindowOpenPMUOR',
    ddd: 0,
    assets: [
      { id: 'comp_0', fr: 30, layers: comp0 },
      { id: 'comp_1', fr: 30, layers: comp1 },
    ],
    layers: [
      precompLayer(3, 'comp_0', 228, 528, 100, climb(153.5, 363, [304, 380], 456), fade(456), comp0),
      precompLayer(4, 'comp_1', 152, 452, -100, climb(339.5, 355, [228, 304], 380), fade(380), comp1),
    ],
    markers: [],
  };
}

/* ---------- a single bubble opening ---------- */

function chatWindowOpen() {
  // Only the bubble, layer 2, is moved and enlarged to 140 percent; the dots follow through their
  // parent link. The new `ks` is a copy that keeps the anchor at the tail's tip.
  const layers = bubbleLayers(1, green).map((layer) =>
    layer.ind === 2 ? { ...layer, ks: { ...layer.ks, p: still([255, 180, 0]), s: moving([[0, [0, 0, 100]], [20, [140, 140, 100]]]) } } : layer,
  );
  return { v: '5.9.6', fr: 30, ip: 0, op: 120, w: 300, h: 300, nm: 'chatWindowOpen', ddd: 0, assets: [], layers, markers: [] };
}

/* ---------- a closed conversation: a bubble with a padlock that settles ---------- */

function chatWindowClose() {
  const bubble = shapeLayer({ ind: 2, ip: 0, op: 90, ks: { a: still([150, 150, 0]), p: still([150, 150, 0]) } }, [
    group([rect(150, 140, 220, 150, 28), fill('#DCE1E5')]),
    group([path([[110, 212], [90, 252], [150, 214]], true), fill('#DCE1E5')]),
    group([rect(150, 136, 220, 150, 28), fill('#FFFFFF')]),
    group([rect(150, 136, 220, 150, 28), stroke('#B3BDC5', 4)]),
  ]);
  // The padlock drops 30 units while fading in, rests from frame 18 to 60, then lifts by 6 and
  // settles at 89, the last frame before `op`.
  const lock = shapeLayer(
    {
      ind: 1,
      ip: 0,
      op: 90,
      ks: {
        a: still([150, 150, 0]),
        p: moving([
          [0, [150, 120, 0]],
          [18, [150, 150, 0]],
          [60, [150, 150, 0]],
          [72, [150, 144, 0]],
          [89, [150, 150, 0]],
        ]),
        o: moving([
          [0, [0]],
          [12, [100]],
        ]),
      },
    },
    [
      // The shackle closes over frames 18–30.
      group([path([[128, 140], [128, 112], [150, 96], [172, 112], [172, 140]], false), stroke('#2A3443', 10)], {
        p: moving([
          [18, [0, -14]],
          [30, [0, 0]],
        ]),
      }),
      group([rect(150, 160, 76, 58, 10), fill('#FE5656')]),
      group([ellipse(150, 156, 14), fill('#FFFFFF')]),
      group([rect(150, 170, 6, 16, 3), fill('#FFFFFF')]),
    ],
  );
  return { v: '5.9.6', fr: 30, ip: 0, op: 90, w: 300, h: 300, nm: 'chatWindowClose', ddd: 0, assets: [], layers: [lock, bubble], markers: [] };
}

/* ---------- the advertising rocket ---------- */

function rocket() {
  // First and last values are equal, so the loop has no jump; the flame and the stars keep to the
  // same rule.
  const hover = moving([
    [0, [236, 220, 0]],
    [30, [236, 206, 0]],
    [60, [236, 220, 0]],
  ]);
  const body = shapeLayer({ ind: 1, ip: 0, op: 60, ks: { a: still([236, 220, 0]), p: hover, r: still(35) } }, [
    group([ellipse(236, 206, 26), fill('#FFFFFF')]),
    group([ellipse(236, 206, 40), fill('#3E479B')]),
    group([path([[236, 96], [276, 160], [276, 280], [196, 280], [196, 160]], true), fill('#FFFFFF')]),
    group([path([[236, 96], [276, 160], [196, 160]], true), fill('#37C38B')]),
    group([path([[196, 230], [162, 292], [196, 280]], true), fill('#37C38B')]),
    group([path([[276, 230], [310, 292], [276, 280]], true), fill('#37C38B')]),
    group([path([[236, 96], [276, 160], [276, 280], [196, 280], [196, 160]], true), stroke('#2A3443', 6)]),
  ]);
  // Anchor and position are the same point, so the flame stretches from the rocket's base: its tip
  // at y 350 moves between 338 and 362. Being a child of layer 1, it also hovers and tilts with
  // the body.
  const flame = shapeLayer(
    {
      ind: 2,
      ip: 0,
      op: 60,
      parent: 1,
      ks: {
        a: still([236, 290, 0]),
        p: still([236, 290, 0]),
        s: moving([
          [0, [100, 80, 100]],
          [10, [100, 120, 100]],
          [20, [100, 80, 100]],
          [30, [100, 120, 100]],
          [40, [100, 80, 100]],
          [50, [100, 120, 100]],
          [60, [100, 80, 100]],
        ]),
      },
    },
    [
      group([path([[206, 284], [236, 350], [266, 284]], true), fill('#FFA144')]),
      group([path([[222, 284], [236, 324], [250, 284]], true), fill('#FEEAD2')]),
    ],
  );
  // Smoke drifts away from the centre line at 236 as it sinks, grows and fades: puff(5, 226, 20)
  // goes from (226, 360) at frame 20 to (186, 420) at frame 60. Puffs have no parent, so they do
  // not tilt with the rocket.
  const puff = (ind: number, x: number, delay: number) =>
    shapeLayer(
      {
        ind,
        ip: 0,
        op: 60,
        ks: {
          p: moving([
            [delay, [x, 360, 0]],
            [delay + 40, [x + (x < 236 ? -40 : 40), 420, 0]],
          ]),
          s: moving([
            [delay, [40, 40, 100]],
            [delay + 40, [120, 120, 100]],
          ]),
          o: moving([
            [delay, [90]],
            [delay + 40, [0]],
          ]),
        },
      },
      [group([ellipse(0, 0, 48), fill('#DCE1E5')])],
    );
  const stars = shapeLayer({ ind: 8, ip: 0, op: 60, ks: { o: moving([[0, [30]], [30, [100]], [60, [30]]]) } }, [
    group([ellipse(92, 110, 10), fill('#ffa144')]),
    group([ellipse(380, 90, 8), fill('#37C38B')]),
    group([ellipse(400, 300, 10), fill('#C6EDF0')]),
    group([ellipse(70, 330, 8), fill('#C6EDF0')]),
  ]);
  // List order, not `ind`, decides what covers what: the flame is in front of the body and the
  // stars are behind everything.
  return {
    v: '5.9.6',
    fr: 30,
    ip: 0,
    op: 60,
    w: 472,
    h: 472,
    nm: 'rocket',
    ddd: 0,
    assets: [],
    layers: [flame, body, puff(3, 206, 0), puff(4, 266, 10), puff(5, 226, 20), puff(6, 250, 30), puff(7, 216, 15), stars],
    markers: [],
  };
}

/**
 * Built from the script's own folder, so the working directory does not matter. The target folder
 * must already exist, as writeFileSync does not create it.
 */
const out = join(__dirname, '..', '..', 'src', 'assets', 'animations');
/**
 * Each key becomes a file name. All four animations are built before the first write, so an error
 * in a builder leaves the existing files untouched.
 */
const files: Record<string, unknown> = {
  chatWindowClose: chatWindowClose(),
  rocket: rocket(),
  chatWindowOpen: chatWindowOpen(),
  chatWindowOpenPMUOR: chatWindowOpenPMUOR(),
};
for (const [name, data] of Object.entries(files)) {
  writeFileSync(join(out, `${name}.json`), `${JSON.stringify(data)}\n`);
}
