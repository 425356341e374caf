import { width as windowWidth } from '@/ui/theme/themeMetrics';

/** The width the grid lays its tiles in: the window less the padding on both sides. */
export const gridWidth = (px = 0): number => windowWidth - 2 * px;
export const thumbnailWidth = (px = 0): number => gridWidth(px) * 0.221;
export const gridGap = (px = 0): number => gridWidth(px) * 0.025;
export const THUMBNAIL_HEIGHT = 90;
