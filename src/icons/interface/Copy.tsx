import { Path } from 'react-native-svg';

import { defineFixedIcon } from '../contract';

/** Two overlapping squares with soft corners, offset diagonally. */
export const Copy = defineFixedIcon(
  'Copy',
  { width: 16, height: 16 },
  <>
    <Path d="M10.75 9.1v2.3c0 2.1-.85 2.85-2.95 2.85H4.6c-2.1 0-2.85-.75-2.85-2.85V8.2c0-2.1.75-2.95 2.85-2.95h2.3" stroke="#FFFFFF" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    <Path d="M14.25 4.6v3.2c0 2.1-.75 2.95-2.85 2.95H8.2c-2.1 0-2.95-.85-2.95-2.95V4.6c0-2.1.85-2.85 2.95-2.85h3.2c2.1 0 2.85.75 2.85 2.85Z" stroke="#FFFFFF" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
  </>,
);
