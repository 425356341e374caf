/*
 * Draws a fixed-colour disc with a plane cut out, above a wordmark made of stroked lines. Disc and
 * plane are subpaths of one path, so the even-odd rule leaves the plane unpainted and the
 * background shows through.
 */
import { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { defineFixedIcon } from '@/icons/contract';

/**
 * Shared by the disc's fill and the wordmark's stroke, so both parts change colour together.
 */
const BLUE = '#1DA1F2';

/** The Telegram mark over the name Telegram; the plane is a hole in the disc. */
export const Telegram3 = defineFixedIcon(
  'Telegram3',
  { width: 64, height: 86 },
  <>
    <Defs>
      <ClipPath id="Telegram3_clip">
        <Rect x={20} y={28} width={24} height={24} />
      </ClipPath>
    </Defs>
    <G clipPath="url(#Telegram3_clip)">
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        fill={BLUE}
        d="M20 40a12 12 0 1 0 24 0 12 12 0 1 0-24 0ZM25.5 39.6l11.8-4.6c.6-.2 1.1.1.9.9l-2 9.5c-.1.7-.6.8-1.1.5l-3.1-2.3-1.5 1.4c-.2.2-.3.3-.6.3l.2-3.2 5.8-5.2c.3-.2-.1-.4-.4-.2l-7.2 4.5-3.1-1c-.7-.2-.7-.7.3-1.1Z"
      />
    </G>
    <Path transform="translate(7.65 62) scale(0.81)" d="M0 0h7M3.5 0v10M8.9 7H14.8A3 3 0 1 0 14 9.2M17 0v10M19.9 7H25.8A3 3 0 1 0 25 9.2M28 7a3 3 0 1 0 6 0a3 3 0 1 0 -6 0M34 4v7a3 3 0 0 1-5.5 1.6M36.2 10V4M36.2 6.6A3 3 0 0 1 40.2 4M42.2 7a3 3 0 1 0 6 0a3 3 0 1 0 -6 0M48.2 4v6M50.8 10V4M50.8 6a2.25 2.25 0 0 1 4.5 0v4M55.3 6a2.25 2.25 0 0 1 4.5 0v4" stroke={BLUE} strokeWidth={1.97} strokeLinecap="round" strokeLinejoin="round" />
  </>,
);
