import { Path, Rect } from 'react-native-svg';

import { centred, defineFixedIcon, OnGrid } from '../contract';

/** A square frame with soft corners around the word Ads. */
export const Ads = defineFixedIcon(
  'Ads',
  { width: 20, height: 20 },
  <>
    <OnGrid {...centred(20, 20)}>
      <Rect x={2.75} y={2.75} width={18.5} height={18.5} rx={5.25} stroke="#37C38B" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M5.6 15.5 7.7 8.5l2.1 7M6.3 13.3h2.8" stroke="#37C38B" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M14.3 8.5v7M14.3 13.6a1.9 1.9 0 1 1-3.8 0 1.9 1.9 0 0 1 3.8 0Z" stroke="#37C38B" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M18.9 12.4a1.5 1.5 0 0 0-1.3-.7c-.7 0-1.2.4-1.2 1 0 1.4 2.7.8 2.7 2.2 0 .6-.5 1-1.3 1-.6 0-1.1-.3-1.4-.7" stroke="#37C38B" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </OnGrid>
  </>,
);
