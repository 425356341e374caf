import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/shell/App';

// Native builds start the app by this name.
AppRegistry.registerComponent('VeltoMobile', () => App);
// Expo's web runtime (and Expo Go) starts the root registered here.
registerRootComponent(App);
