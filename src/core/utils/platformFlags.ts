import { Platform } from 'react-native';

// Fixed at start; the web build is neither.
export const isIOS = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';
