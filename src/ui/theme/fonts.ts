import { loadAsync } from 'expo-font';

// IRANSansMobile and ProductSans are licensed fonts we do not ship; Vazirmatn and
// Poppins (both OFL) stand in under the family names that `fontFamily` uses, in every
// platform spelling, so the names work on iOS, Android and the web alike.
const vazirmatn = {
  regular: require('@/assets/fonts/Vazirmatn-Regular.ttf'),
  medium: require('@/assets/fonts/Vazirmatn-Medium.ttf'),
  ultraLight: require('@/assets/fonts/Vazirmatn-ExtraLight.ttf'),
  light: require('@/assets/fonts/Vazirmatn-Light.ttf'),
  black: require('@/assets/fonts/Vazirmatn-Black.ttf'),
  bold: require('@/assets/fonts/Vazirmatn-Bold.ttf'),
};

export const appFonts: Record<string, number> = {
  IRANSansMobile: vazirmatn.regular,
  'IRANSansMobile-Medium': vazirmatn.medium,
  IRANSansMobile_Medium: vazirmatn.medium,
  'IRANSansMobile-UltraLight': vazirmatn.ultraLight,
  IRANSansMobile_UltraLight: vazirmatn.ultraLight,
  'IRANSansMobile-Light': vazirmatn.light,
  IRANSansMobile_Light: vazirmatn.light,
  'IRANSansMobile-Black': vazirmatn.black,
  IRANSansMobile_Black: vazirmatn.black,
  'IRANSansMobile-Bold': vazirmatn.bold,
  IRANSansMobile_Bold: vazirmatn.bold,
  'ProductSans-Regular': require('@/assets/fonts/Poppins-Regular.ttf'),
  'ProductSans-Bold': require('@/assets/fonts/Poppins-Bold.ttf'),
};

/** Registers the app's fonts; the shell awaits it before the first text draws. */
export function loadAppFonts(): Promise<void> {
  return loadAsync(appFonts);
}
