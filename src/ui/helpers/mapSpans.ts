import { windowAspectRatio } from '@/ui/theme/themeMetrics';

/** The span a map opens with: 0.008° across, and as much more down as the window is tall. */
export const defaultLongitudeDelta = 0.008;
export const defaultLatitudeDelta = defaultLongitudeDelta * windowAspectRatio;
