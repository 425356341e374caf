import { Path } from 'react-native-svg';

import { defineFixedIcon } from '@/icons/contract';

const GREEN = '#37C38B';
const DARK = '#2A3443';

/** The product logo: a green hand-lens mark and the dark wordmark "velto" as letter outlines. */
export const VeltoLogo = defineFixedIcon(
  'VeltoLogo',
  { width: 102, height: 26 },
  <>
    <Path
      fill={GREEN}
      d="M10.2 1.4A11.6 11.6 0 0 0 20.6 22.6l3.8 2.2a2 2 0 0 0 2.7-.6 2 2 0 0 0-.5-2.8l-3-2.2A11.6 11.6 0 0 0 17 1.4l-.9 3.2a8.2 8.2 0 1 1-5 0Z"
    />
    <Path fill={GREEN} d="M7.4 11.8a8 8 0 0 0 16.1 0c0-2.7-1.3-5.1-3.4-6.6l-4.6 6.2-4.6-6.2a8 8 0 0 0-3.5 6.6Z" />
    <Path transform="translate(35.2 6) scale(2.1 1.8)" d="M0 4l3 6 3-6M7.9 7H13.8A3 3 0 1 0 13 9.2M16 0v10M20.3 1v7.5a1.5 1.5 0 0 0 2.5 1.2M18.8 4h4M24.8 7a3 3 0 1 0 6 0a3 3 0 1 0 -6 0" stroke={DARK} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
  </>,
);
