import { Path } from 'react-native-svg';

import { defineFixedIcon } from '@/icons/contract';

import { veltoLogoColors, veltoLogoSize, veltoMarkPaths, veltoWordmarkPath, veltoWordmarkTransform } from './veltoLogoPaths';

/** The product logo: a green hand-lens mark and the dark wordmark "velto" as letter outlines. */
export const VeltoLogo = defineFixedIcon(
  'VeltoLogo',
  veltoLogoSize,
  <>
    {veltoMarkPaths.map((d) => (
      <Path key={d} fill={veltoLogoColors.green} d={d} />
    ))}
    <Path
      transform={veltoWordmarkTransform}
      d={veltoWordmarkPath}
      stroke={veltoLogoColors.dark}
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>,
);
