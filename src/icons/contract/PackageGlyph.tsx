import type { ComponentType, ReactElement, ReactNode } from 'react';
import { G } from 'react-native-svg';

export type GlyphVariant = 'Linear' | 'Outline' | 'Broken' | 'Bold' | 'Bulk' | 'TwoTone';

type GlyphProps = { variant?: GlyphVariant; color?: string; size?: number | string };

/** An icon of the outline set: a forwardRef component that draws its own 24-unit svg root. */
export type SetIcon = ComponentType<GlyphProps> & {
  render?: (props: GlyphProps, ref: null) => ReactElement<{ children?: ReactNode }>;
};

/**
 * The shapes of one outline-set glyph, without the set's own svg root, so that the glyph sits
 * inside our root with our frame. The set's forwardRef render builds the root and its shapes
 * as plain elements; we keep the shapes only.
 */
export function setGlyphShapes(icon: SetIcon, variant: GlyphVariant, color: string): ReactNode {
  if (typeof icon.render !== 'function') throw new Error(`Not an outline-set icon: ${icon.displayName ?? 'unknown'}`);
  // Every value is passed: the set's defaultProps are ignored by React 19 for forwardRef.
  return icon.render({ variant, color, size: 24 }, null).props.children;
}

export type PackageGlyphProps = {
  icon: SetIcon;
  variant?: GlyphVariant;
  color: string;
  /** Top-left corner and edge of the 24-unit glyph square inside the frame. */
  x?: number;
  y?: number;
  size?: number;
  opacity?: number;
};

/** A glyph of the outline set placed at (x, y), scaled from its 24-unit grid to `size`. */
export function PackageGlyph({ icon, variant = 'Linear', color, x = 0, y = 0, size = 24, opacity }: PackageGlyphProps) {
  const scale = size / 24;
  return (
    <G transform={`translate(${x} ${y}) scale(${scale})`} {...(opacity !== undefined ? { opacity } : {})}>
      {setGlyphShapes(icon, variant, color)}
    </G>
  );
}

/** The glyph centred in a frame, at the given edge. */
export function centred(frameWidth: number, frameHeight: number, size: number) {
  return { x: (frameWidth - size) / 2, y: (frameHeight - size) / 2, size };
}
