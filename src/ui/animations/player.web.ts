import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

// The player's renderer is WebAssembly that it would otherwise fetch from a CDN:
// point it at the copy bundled with the app.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled asset, not a module
const rendererModule = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm') as number;

setWasmUrl(Asset.fromModule(rendererModule).uri);
