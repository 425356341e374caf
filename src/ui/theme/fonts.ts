import { FontDisplay, loadAsync, type FontSource } from 'expo-font';
import { Platform } from 'react-native';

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

/**
 * The fonts as registered on `os`. A browser draws a text at once in a stand-in face and swaps
 * the font in when its file has arrived, instead of holding the text invisible until then.
 */
export function appFontSources(os: typeof Platform.OS = Platform.OS): Record<string, FontSource> {
  if (os !== 'web') return appFonts;
  return Object.fromEntries(Object.entries(appFonts).map(([name, asset]) => [name, { uri: asset, display: FontDisplay.SWAP }]));
}

/** Registers the app's fonts. */
export function loadAppFonts(): Promise<void> {
  return loadAsync(appFontSources());
}
