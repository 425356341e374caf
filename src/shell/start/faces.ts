import { Platform, type TextStyle } from 'react-native';

// The app loads its fonts later: until then a browser draws a plain sans of the same weight.
export const face = (family: string, weight: TextStyle['fontWeight']): TextStyle =>
  Platform.OS === 'web' ? { fontFamily: `${family}, sans-serif`, fontWeight: weight } : { fontFamily: family };
