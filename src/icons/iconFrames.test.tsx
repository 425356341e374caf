/*
 * Renders icons and compares what reaches the svg root and the shapes below it with the JSON frame
 * fixtures. The fixtures are read once while the file loads and flattened into one list of name
 * and record pairs; each suite filters that list by family or record field and makes one test per
 * icon. A test loads its icon module from the record, renders it, and reads props back through the
 * two tree helpers, one for the root and one for the drawn colours. Colours are compared as
 * upper-case text, so both sides go through the same normalising step.
 */
import fs from 'node:fs';
import path from 'node:path';

import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg from 'react-native-svg';

import type { IconFrameFixture, IconFrameRecord } from './contract';

// Both frame fixtures; the second one arrives with the category, chat, picture and
// illustration icons.
const fixtures = ['frames-a.json', 'frames-b.json']
  .map((file) => path.join(__dirname, 'fixtures', file))
  .filter((file) => fs.existsSync(file))
  .map((file) => JSON.parse(fs.readFileSync(file, 'utf8')) as IconFrameFixture);
/**
 * Kept as a list of pairs, not merged into one object, so a name present in both fixture files
 * stays twice and the uniqueness test can see it.
 */
const records: [string, IconFrameRecord][] = fixtures.flatMap((fixture) => Object.entries(fixture));

type AnyIcon = ComponentType<Record<string, unknown>>;

function load(name: string, record: IconFrameRecord): AnyIcon {
  // The path is built from the record, so "interface/TickIcon" loads ./interface/TickIcon. It runs
  // inside a test, so a wrong module path fails that icon alone.
  const exports = require(`./${record.module}`) as Record<string, AnyIcon>;
  // A null component falls back to the index name, and a module without that named export falls
  // back to its default one.
  const icon = exports[record.component ?? name] ?? exports.default;
  if (!icon) throw new Error(`${record.module} exports no ${record.component ?? name}`);
  return icon;
}

function rootOf(ui: ReturnType<typeof render>) {
  // The search runs from the outside in, so the first Svg is the icon's root. Its props are those
  // the icon handed to it.
  return ui.UNSAFE_getAllByType(Svg)[0].props as Record<string, unknown>;
}

/** Upper case, "#FFF" written out as "#FFFFFF". */
function upper(value: unknown) {
  if (typeof value !== 'string') return value;
  const v = value.toUpperCase();
  // Only three-digit hex is widened: "#fff" becomes "#FFF" and then "#FFFFFF", while six and eight
  // digits pass through in upper case.
  return /^#[0-9A-F]{3}$/.test(v) ? `#${[...v.slice(1)].map((c) => c + c).join('')}` : v;
}

/** Every fill, stroke and gradient stop written below the root, upper case. */
function drawnColours(ui: ReturnType<typeof render>): Set<string> {
  const root = ui.UNSAFE_getAllByType(Svg)[0];
  const colours = new Set<string>();
  // Host elements have a string type and are skipped; the component elements above them still hold
  // the props as written in the drawing.
  for (const node of root.findAll((n) => typeof n.type !== 'string' && n !== root)) {
    for (const key of ['fill', 'stroke', 'stopColor'] as const) {
      const value = node.props[key];
      // A url(...) value points at a gradient and is no colour itself; stopColor is what brings
      // gradient colours in.
      if (typeof value === 'string' && value !== 'none' && !value.startsWith('url(')) colours.add(upper(value) as string);
    }
  }
  return colours;
}

// Raster icons draw a picture, not coloured shapes; of the special ones only Tick and InfoIcon
// are plain svg roots.
const vectorRecords = records.filter(
  ([, r]) => r.family !== 'raster' && (r.family !== 'special' || /\/(TickIcon|InfoIcon)$/.test(r.module)),
);

describe('every icon draws its own frame', () => {
  test('the fixtures hold the icons of their parts', () => {
    // A floor, not an exact count. A fixture file that does not exist is dropped silently above,
    // and this is where the lost records show.
    expect(records.length).toBeGreaterThanOrEqual(85);
    expect(new Set(records.map(([name]) => name)).size).toBe(records.length);
  });

  test.each(records.filter(([, r]) => r.family !== 'chat' && r.family !== 'special'))(
    '%s keeps its frame, root fill and viewBox whatever is passed',
    (name, record) => {
      const Icon = load(name, record);
      // The caller's viewBox is passed only when the icon has its own to replace it. A root
      // without one leaves the attribute out, so the caller's would stay.
      const passed = { width: 40, height: 40, fill: 'red', ...(record.viewBox ? { viewBox: '0 0 1 1' } : {}) };
      const root = rootOf(render(<Icon {...passed} />));
      expect(root.width).toBe(record.width);
      expect(root.height).toBe(record.height);
      expect(root.viewBox).toBe(record.viewBox ?? undefined);
      // A root that sets no fill lets the caller's through.
      expect(root.fill).toBe(record.fill ?? 'red');
    },
  );

  const chatRecords = records.filter(([, r]) => r.family === 'chat');
  // Jest refuses an empty table, so with no chat records a single skipped placeholder row stands
  // in.
  (chatRecords.length ? test.each(chatRecords) : test.skip.each([['none', {} as IconFrameRecord]]))(
    '%s takes the caller size, side by side', (name, record) => {
    const Icon = load(name, record);
    const bare = rootOf(render(<Icon />));
    expect([bare.width, bare.height, bare.viewBox]).toEqual([24, 24, record.viewBox]);
    const narrow = rootOf(render(<Icon width={16} viewBox="0 0 1 1" />));
    // Height was not given and keeps its own default of 24, and the viewBox passed in loses to the
    // icon's.
    expect([narrow.width, narrow.height, narrow.viewBox]).toEqual([16, 24, record.viewBox]);
  });

  test.each(records.filter(([, r]) => r.passesProps && r.family !== 'special'))(
    '%s passes other props to its root, but no icon-family prop',
    (name, record) => {
      const Icon = load(name, record);
      const style = { marginRight: 4 };
      const root = rootOf(render(<Icon style={style} opacity={0.5} pathFill="#ABCDEF" fillColor="#ABCDEF" />));
      expect(root.style).toEqual(style);
      expect(root.opacity).toBe(0.5);
      expect(root).not.toHaveProperty('pathFill');
      expect(root).not.toHaveProperty('fillColor');
    },
  );
});

describe('colours', () => {
  test.each(vectorRecords)('%s draws only its own colours and its colour defaults', (name, record) => {
    const Icon = load(name, record);
    const colours = drawnColours(render(<Icon />));
    const defaults = Object.values(record.colourProps).map(upper);
    // Checked in both directions: each default must be drawn, and below nothing may be drawn that
    // the record does not list.
    for (const colour of defaults) expect(colours).toContain(colour);
    const allowed = new Set([...record.fixedColours, ...defaults].map(upper));
    for (const colour of colours) expect(allowed).toContain(colour);
    // An icon that draws no colour would pass the loop above without a single comparison.
    expect(colours.size).toBeGreaterThan(0);
  });

  // One case per icon and colour prop, so an icon with two colour props is recoloured twice, one
  // prop at a time.
  const recolourCases = vectorRecords.flatMap(([name, record]) =>
    Object.keys(record.colourProps)
      .filter((prop) => !(record.family === 'chat' && prop !== 'pathFill'))
      .map((prop) => [name, prop, record] as const),
  );

  test.each(recolourCases)('%s takes %s', (name, prop, record) => {
    const Icon = load(name, record);
    const colours = drawnColours(render(<Icon {...{ [prop]: '#123456' }} />));
    expect(colours).toContain('#123456');
    const oldDefault = upper(record.colourProps[prop as keyof typeof record.colourProps]);
    const stillUsed = [
      ...record.fixedColours,
      ...Object.entries(record.colourProps)
        .filter(([other]) => other !== prop)
        .map(([, value]) => value),
    ].map(upper);
    // The old default may rightly remain when a fixed colour or another prop shares it: with two
    // props both defaulting to black, recolouring one leaves the other black.
    if (!stillUsed.includes(oldDefault)) expect(colours).not.toContain(oldDefault);
  });
});

describe('roots that set no fill', () => {
  const shapeNames = new Set(['Path', 'Circle', 'Rect', 'Ellipse']);
  // Under such a root a shape with no fill of its own, or of a group around it, would be
  // filled black by the SVG default.
  test.each(records.filter(([, r]) => r.fill === null && r.family !== 'special' && r.family !== 'raster'))(
    '%s gives every shape a fill',
    (name, record) => {
      const Icon = load(name, record);
      const root = render(<Icon />).UNSAFE_getAllByType(Svg)[0];
      const shapes = root.findAll((n) => typeof n.type !== 'string' && shapeNames.has((n.type as { displayName?: string; name?: string }).displayName ?? (n.type as { name?: string }).name ?? ''));
      expect(shapes.length).toBeGreaterThan(0);
      for (const shape of shapes) {
        let node: typeof shape | null = shape;
        let filled = false;
        // Climbs from the shape towards the root and stops before it, so only a fill on the shape
        // or a group counts. In NewUsers the circle has none, but its group does. "none" counts
        // too.
        while (node && node !== root) {
          if (node.props.fill !== undefined) filled = true;
          node = node.parent;
        }
        // The shape's path data, radius or width is in the object only so that a failure tells
        // which shape it was.
        expect({ shape: shape.props.d ?? shape.props.r ?? shape.props.width, filled }).toEqual(expect.objectContaining({ filled: true }));
      }
    },
  );
});
