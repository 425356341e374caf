// The gesture handler must load before any screen module. The native splash screen covers
// the start until the shell hides it, so the app itself is the root.
import 'react-native-gesture-handler';

export { default as Root } from '@/shell/App';
