export interface QuickFilterBarProps {
  /** Side inset of the bar. */
  px?: number;
}

// The quick filter bar of one search kind; drawn once the filter bars are built.
export function PersonalFilter(_props: QuickFilterBarProps) {
  return null;
}
