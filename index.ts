import './src/shell/entry/gestureFirst';

import { registerRootComponent } from 'expo';
import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { startEntry } from './src/shell/entry/startEntry';
import { Root as AppRoot } from './src/shell/start/root';

startEntry();

// Development builds draw the component gallery at /__gallery; production builds drop it.
const galleryPage =
  process.env.EXPO_PUBLIC_DEV_GALLERY === '1' &&
  typeof window !== 'undefined' &&
  window.location?.pathname?.startsWith('/__gallery');

const Gallery = galleryPage ? lazy(() => import('./src/dev/gallery')) : undefined;
const Root: ComponentType = Gallery
  ? () => createElement(Suspense, { fallback: null }, createElement(Gallery))
  : AppRoot;

// Native builds start the app by this name.
AppRegistry.registerComponent('VeltoMobile', () => Root);
// Expo's web runtime (and Expo Go) starts the root registered here.
registerRootComponent(Root);
