import { Defs, Path, RadialGradient, Stop } from 'react-native-svg';

import { defineFixedIcon } from '@/icons/contract';

/** The Instagram mark over the name Instagram, each painted pink to violet and then with a yellow glow. */
export const Instagram3 = defineFixedIcon(
  'Instagram3',
  { width: 64, height: 86 },
  <>
    <Defs>
      <RadialGradient id="Instagram3_namePink" cx={0} cy={0} r={1} gradientUnits="userSpaceOnUse" gradientTransform="translate(51.5 75.9) rotate(-62) scale(57.8 36.9)">
        <Stop offset={0.244} stopColor="#FF1B90" />
        <Stop offset={0.437} stopColor="#F80261" />
        <Stop offset={0.688} stopColor="#ED00C0" />
        <Stop offset={0.777} stopColor="#C500E9" />
        <Stop offset={0.893} stopColor="#7017FF" />
      </RadialGradient>
      <RadialGradient id="Instagram3_nameGlow" cx={0} cy={0} r={1} gradientUnits="userSpaceOnUse" gradientTransform="translate(24.9 73.5) rotate(0) scale(18.8 14.9)">
        <Stop offset={0} stopColor="#FFD600" />
        <Stop offset={0.484} stopColor="#FF6930" />
        <Stop offset={0.734} stopColor="#FE3B36" />
        <Stop offset={1} stopColor="#FE3B36" stopOpacity={0} />
      </RadialGradient>
      <RadialGradient id="Instagram3_markPink" cx={0} cy={0} r={1} gradientUnits="userSpaceOnUse" gradientTransform="translate(40.3 55.2) rotate(-26) scale(48.7 32.7)">
        <Stop offset={0.244} stopColor="#FF1B90" />
        <Stop offset={0.437} stopColor="#F80261" />
        <Stop offset={0.688} stopColor="#ED00C0" />
        <Stop offset={0.777} stopColor="#C500E9" />
        <Stop offset={0.893} stopColor="#7017FF" />
      </RadialGradient>
      <RadialGradient id="Instagram3_markGlow" cx={0} cy={0} r={1} gradientUnits="userSpaceOnUse" gradientTransform="translate(28.7 51.2) rotate(0) scale(14.7 14.2)">
        <Stop offset={0} stopColor="#FFD600" />
        <Stop offset={0.484} stopColor="#FF6930" />
        <Stop offset={0.734} stopColor="#FE3B36" />
        <Stop offset={1} stopColor="#FE3B36" stopOpacity={0} />
      </RadialGradient>
    </Defs>
    <Path fillRule="evenodd" clipRule="evenodd" d="M26.5 28h11a6.5 6.5 0 0 1 6.5 6.5v11a6.5 6.5 0 0 1-6.5 6.5h-11a6.5 6.5 0 0 1-6.5-6.5v-11a6.5 6.5 0 0 1 6.5-6.5Zm0 2.2a4.3 4.3 0 0 0-4.3 4.3v11a4.3 4.3 0 0 0 4.3 4.3h11a4.3 4.3 0 0 0 4.3-4.3v-11a4.3 4.3 0 0 0-4.3-4.3ZM32 34.2a5.8 5.8 0 1 1 0 11.6 5.8 5.8 0 0 1 0-11.6Zm0 2.2a3.6 3.6 0 1 0 0 7.2 3.6 3.6 0 0 0 0-7.2ZM38.2 32.3a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3Z" fill="url(#Instagram3_markPink)" />
    <Path fillRule="evenodd" clipRule="evenodd" d="M26.5 28h11a6.5 6.5 0 0 1 6.5 6.5v11a6.5 6.5 0 0 1-6.5 6.5h-11a6.5 6.5 0 0 1-6.5-6.5v-11a6.5 6.5 0 0 1 6.5-6.5Zm0 2.2a4.3 4.3 0 0 0-4.3 4.3v11a4.3 4.3 0 0 0 4.3 4.3h11a4.3 4.3 0 0 0 4.3-4.3v-11a4.3 4.3 0 0 0-4.3-4.3ZM32 34.2a5.8 5.8 0 1 1 0 11.6 5.8 5.8 0 0 1 0-11.6Zm0 2.2a3.6 3.6 0 1 0 0 7.2 3.6 3.6 0 0 0 0-7.2ZM38.2 32.3a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3Z" fill="url(#Instagram3_markGlow)" />
    <Path transform="translate(5.85 62) scale(0.8)" d="M0 0v10M2.8 10V4M2.8 6.6a3 3 0 0 1 6 0V10M16 4.9C15 3.8 11 3.8 11 5.5c0 2 4.8 1 4.8 3.1 0 1.9-3.8 1.9-5 .6M19.9 1v7.5a1.5 1.5 0 0 0 2.5 1.2M18.4 4h4M24.4 7a3 3 0 1 0 6 0a3 3 0 1 0 -6 0M30.4 4v6M33 7a3 3 0 1 0 6 0a3 3 0 1 0 -6 0M39 4v7a3 3 0 0 1-5.5 1.6M41.2 10V4M41.2 6.6A3 3 0 0 1 45.2 4M47.2 7a3 3 0 1 0 6 0a3 3 0 1 0 -6 0M53.2 4v6M55.8 10V4M55.8 6a2.25 2.25 0 0 1 4.5 0v4M60.3 6a2.25 2.25 0 0 1 4.5 0v4" stroke={'url(#Instagram3_namePink)'} strokeWidth={1.99} strokeLinecap="round" strokeLinejoin="round" />
    <Path transform="translate(5.85 62) scale(0.8)" d="M0 0v10M2.8 10V4M2.8 6.6a3 3 0 0 1 6 0V10M16 4.9C15 3.8 11 3.8 11 5.5c0 2 4.8 1 4.8 3.1 0 1.9-3.8 1.9-5 .6M19.9 1v7.5a1.5 1.5 0 0 0 2.5 1.2M18.4 4h4M24.4 7a3 3 0 1 0 6 0a3 3 0 1 0 -6 0M30.4 4v6M33 7a3 3 0 1 0 6 0a3 3 0 1 0 -6 0M39 4v7a3 3 0 0 1-5.5 1.6M41.2 10V4M41.2 6.6A3 3 0 0 1 45.2 4M47.2 7a3 3 0 1 0 6 0a3 3 0 1 0 -6 0M53.2 4v6M55.8 10V4M55.8 6a2.25 2.25 0 0 1 4.5 0v4M60.3 6a2.25 2.25 0 0 1 4.5 0v4" stroke={'url(#Instagram3_nameGlow)'} strokeWidth={1.99} strokeLinecap="round" strokeLinejoin="round" />
  </>,
);
