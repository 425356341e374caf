import type { ReactNode } from 'react';
import Svg, { type NumberProp } from 'react-native-svg';

import type { ColourPropName, IconComponent, IconFrame, IconProps } from './types';

/**
 * Props that only some families read. They never reach the svg root: on the web an unknown
 * attribute on a DOM element is a console warning, and on the root they would draw nothing.
 */
export function withoutIconProps(props: IconProps): IconProps {
  const { fillColor: _f, strokeColor: _s, badgeColor: _b, pathFill: _p, pathOpacity: _o, ...rest } = props;
  return rest;
}

function rootAttributes(frame: IconFrame) {
  const fill = frame.fill === undefined ? 'none' : frame.fill;
  return {
    width: frame.width,
    height: frame.height,
    ...(frame.viewBox !== undefined ? { viewBox: frame.viewBox } : {}),
    ...(fill !== null ? { fill } : {}),
  };
}

function named<C extends IconComponent>(component: C, name: string): C {
  component.displayName = name;
  return component;
}

/**
 * Fixed-colour vector icon: the caller's props reach the root first, then the frame and the
 * root fill replace theirs. Nothing of size or colour can be changed.
 */
export function defineFixedIcon(name: string, frame: IconFrame, drawing: ReactNode): IconComponent {
  return named(
    (props: IconProps) => (
      <Svg {...withoutIconProps(props)} {...rootAttributes(frame)}>
        {drawing}
      </Svg>
    ),
    name,
  );
}

/** Raster icon: the same order as the fixed-colour icons; the drawing is an embedded PNG. */
export const defineRasterIcon = defineFixedIcon;

export type ColourDefaults = Partial<Record<ColourPropName, string>>;
export type Colours<D extends ColourDefaults> = { [K in keyof D]-?: string };

/**
 * Colour-prop icon: its colour props are taken out (a missing one takes its default), the
 * remaining props reach the root, then the frame, root fill and own viewBox. `passProps: false`
 * keeps every other prop of the caller off the root.
 */
export function defineColourIcon<D extends ColourDefaults>(
  name: string,
  frame: IconFrame,
  defaults: D,
  draw: (colours: Colours<D>) => ReactNode,
  options: { passProps?: boolean } = {},
): IconComponent {
  const keys = Object.keys(defaults) as (keyof D & ColourPropName)[];
  const passProps = options.passProps ?? true;
  return named((props: IconProps) => {
    const colours = {} as Record<string, string>;
    for (const key of keys) colours[key] = props[key] ?? (defaults[key] as string);
    return (
      <Svg {...(passProps ? withoutIconProps(props) : {})} {...rootAttributes(frame)}>
        {draw(colours as Colours<D>)}
      </Svg>
    );
  }, name);
}

/** Black of the chat theme, the default path colour of the chat family. */
export const CHAT_PATH_FILL = '#000000';

export type ChatPathProps = { fill: string; opacity?: NumberProp; fillRule: 'evenodd'; clipRule: 'evenodd' };

/**
 * Chat-family icon: the caller's props reach the root (24 x 24 unless they give a size, each
 * side on its own), then the icon's own viewBox. Every path is filled even-odd with `pathFill`
 * at `pathOpacity`, so all paths of one icon share a colour.
 */
export function defineChatIcon(
  name: string,
  viewBox: string,
  draw: (path: ChatPathProps) => ReactNode,
): IconComponent {
  return named(({ width = 24, height = 24, pathFill, pathOpacity, ...props }: IconProps) => (
    <Svg {...withoutIconProps(props)} width={width} height={height} viewBox={viewBox}>
      {draw({
        fill: pathFill ?? CHAT_PATH_FILL,
        ...(pathOpacity !== undefined ? { opacity: pathOpacity } : {}),
        fillRule: 'evenodd',
        clipRule: 'evenodd',
      })}
    </Svg>
  ), name);
}
