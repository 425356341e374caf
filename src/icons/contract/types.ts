/**
 * Shared icon prop types and the frame fixture format.
 *
 * Every icon module is `src/icons/<folder>/<Name>.tsx` with a named export. Its root frame,
 * viewBox and root fill are literals in the module; the fixtures under `src/icons/fixtures/`
 * (`frames-a.json`, `frames-b.json`) hold the same values once more, so the tests can check
 * every icon against them. Fixture format: one JSON object keyed by the index name (the name
 * in `appIcons`), each value an `IconFrameRecord`:
 *
 * {
 *   "component":    own component name when it differs from the index name, else the same
 *                   ("TickIcon" for "Tick"); null for icons without a name of their own
 *                   (the chat family, RecordingBlinking),
 *   "family":       "fixed" | "raster" | "colour" | "chat" | "special",
 *   "module":       path under src/icons without extension ("interface/TickIcon"),
 *   "width", "height": the root frame exactly as written (a number, or a text such as "28");
 *                   for the chat family the default frame a caller may replace,
 *   "viewBox":      the root viewBox, or null when the root sets none,
 *   "fill":         the root fill the icon sets after the caller's props ("none", a colour),
 *                   or null when the root sets no fill (a caller's fill then reaches it),
 *   "colourProps":  { "fillColor" | "strokeColor" | "badgeColor" | "pathFill": default hex },
 *   "fixedColours": hex colours written into the drawing, upper case, six or eight digits,
 *   "passesProps":  whether the caller's other props (style, opacity, ...) reach the root
 * }
 */
import type { ReactElement } from 'react';
import type { NumberProp, SvgProps } from 'react-native-svg';

export type IconFamily = 'fixed' | 'raster' | 'colour' | 'chat' | 'special';

export type ColourPropName = 'fillColor' | 'strokeColor' | 'badgeColor';

/** Props any icon accepts; which of them take effect is the rule of the icon's family. */
export type IconProps = SvgProps & {
  fillColor?: string;
  strokeColor?: string;
  badgeColor?: string;
  pathFill?: string;
  pathOpacity?: NumberProp;
};

export type IconComponent = ((props: IconProps) => ReactElement | null) & { displayName?: string };

export type IconFrame = {
  width: NumberProp;
  height: NumberProp;
  /** Omitted: the root sets no viewBox and the drawing is in frame units. */
  viewBox?: string;
  /** "none" unless given; null: the root sets no fill. */
  fill?: string | null;
};

export type IconFrameRecord = {
  component: string | null;
  family: IconFamily;
  module: string;
  width: NumberProp;
  height: NumberProp;
  viewBox: string | null;
  fill: string | null;
  colourProps: Partial<Record<ColourPropName | 'pathFill', string>>;
  fixedColours: string[];
  passesProps: boolean;
};

export type IconFrameFixture = Record<string, IconFrameRecord>;
