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
  /** Mirror the glyph left to right inside its square (artwork only, never for direction). */
  flip?: boolean;
};

/** A glyph of the outline set placed at (x, y), scaled from its 24-unit grid to `size`. */
export function PackageGlyph({ icon, variant = 'Linear', color, flip, ...place }: PackageGlyphProps) {
  return (
    <OnGrid {...place} flip={flip}>
      {setGlyphShapes(icon, variant, color)}
    </OnGrid>
  );
}

export type OnGridProps = { x?: number; y?: number; size?: number; opacity?: number; flip?: boolean; children?: ReactNode };

/** Shapes drawn on a 24-unit grid, placed at (x, y) and scaled to `size` frame units. */
export function OnGrid({ x = 0, y = 0, size = 24, opacity, flip, children }: OnGridProps) {
  const scale = size / 24;
  const mirror = flip ? ' translate(24 0) scale(-1 1)' : '';
  return (
    <G transform={`translate(${x} ${y}) scale(${scale})${mirror}`} {...(opacity !== undefined ? { opacity } : {})}>
      {children}
    </G>
  );
}

/**
 * A 24-unit square centred in a frame. By default its 20-unit live area takes the frame's
 * shorter side less a small margin, so strokes stay inside the frame.
 */
export function centred(frameWidth: number, frameHeight: number, size = (Math.min(frameWidth, frameHeight) * 24) / 22) {
  return { x: (frameWidth - size) / 2, y: (frameHeight - size) / 2, size };
}
