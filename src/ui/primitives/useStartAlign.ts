import { useIsRTL } from './useIsRTL';

/** The text alignment of the reading start: the right edge in Persian, the left in English. */
export const useStartAlign = (): 'right' | 'left' => (useIsRTL() ? 'right' : 'left');
