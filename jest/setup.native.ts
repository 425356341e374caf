// Native modules that have no JavaScript implementation under Jest.
import 'react-native-gesture-handler/jestSetup';

// Babel's Jest plugin lifts jest.mock calls above the imports, so these factories load what they
// need with require instead of using a name imported at the top.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));
// Without Nitro, react-native-mmkv falls back to its own in-memory instances.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('Nitro is not available under Jest');
    },
  },
}));
jest.mock('expo-secure-store', () => {
  // Created inside the factory, so the values last only as long as the mocked module: after
  // jest.resetModules() the factory runs again and the store starts empty, unlike the MMKV one
  // below.
  const values = new Map<string, string>();
  return {
    // A missing key reads as null, while a stored empty string comes back as it is, because ??
    // replaces only null and undefined.
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    getItemAsync: async (key: string) => values.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void values.set(key, value),
    deleteItemAsync: async (key: string) => void values.delete(key),
    __values: values,
  };
});
// The native random source, from Node's.
jest.mock('expo-crypto', () => {
  const { randomBytes, randomUUID } = jest.requireActual('node:crypto');
  return {
    ...jest.requireActual('expo-crypto'),
    randomUUID: () => randomUUID(),
    // randomBytes returns a Buffer; the copy gives callers a plain Uint8Array, without Buffer's
    // own versions of slice and toString.
    getRandomBytes: (count: number) => new Uint8Array(randomBytes(count)),
  };
});
// MMKV's in-memory instances are kept by id so that data survives jest.resetModules(),
// the way files survive an app restart.
jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  const opened = new Map<string, unknown>();
  // The first run puts its empty map on globalThis; a run after a module reset finds that map and
  // uses it instead of its own. Jest gives each test file its own global object, so stores do not
  // carry over between files.
  const registry: Map<string, unknown> = ((globalThis as Record<string, unknown>).__mmkvInstances ??= opened) as Map<
    string,
    unknown
  >;
  return {
    ...actual,
    createMMKV: (configuration: { id: string }) => {
      // One instance per id: opening the same id twice returns the same object with its data, and
      // the second call's configuration is ignored.
      if (!registry.has(configuration.id)) {
        registry.set(configuration.id, Object.assign(actual.createMMKV(configuration), { configuration }));
      }
      return registry.get(configuration.id);
    },
  };
});
// expo-video's native player and view.
jest.mock('expo-video/build/NativeVideoModule', () => ({ __esModule: true, default: require('./expoVideo').nativeVideoModule }));
jest.mock('expo-video/build/NativeVideoView', () => ({ __esModule: true, default: require('./expoVideo').NativeVideoView, NativeTextureVideoView: null }));
// Platform layers with recording fakes.
jest.mock('@/platform/analytics', () => require('@/platform/__fakes__/analytics'));
// These factories return the fake module itself, so app code importing the platform path and a
// test importing the fake share one instance and its state. That is how index.test.ts can deliver
// through pushFake and read the result from notificationsFake.
jest.mock('@/platform/restart', () => require('@/platform/__fakes__/restart'));
jest.mock('@/platform/deviceInfo', () => require('@/platform/__fakes__/deviceInfo'));
jest.mock('@/platform/crashHandler', () => require('@/platform/__fakes__/crashHandler'));
jest.mock('@/platform/location', () => require('@/platform/__fakes__/location'));
jest.mock('@/platform/clipboard', () => require('@/platform/__fakes__/clipboard'));
jest.mock('@/platform/remoteImage', () => require('@/platform/__fakes__/remoteImage'));
jest.mock('@/platform/webView', () => require('@/platform/__fakes__/webView'));
jest.mock('@/platform/authKits', () => require('@/platform/__fakes__/authKits'));
jest.mock('@/platform/splash', () => require('@/platform/__fakes__/splash'));
jest.mock('@/platform/push', () => require('@/platform/__fakes__/push'));
jest.mock('@/platform/notifications', () => require('@/platform/__fakes__/notifications'));
jest.mock('@/platform/haptics', () => require('@/platform/__fakes__/haptics'));
jest.mock('@/platform/wheelPicker', () => require('@/platform/__fakes__/wheelPicker'));
jest.mock('@/platform/imagePicker', () => require('@/platform/__fakes__/imagePicker'));
jest.mock('@/platform/devicePermissions', () => require('@/platform/__fakes__/devicePermissions'));
jest.mock('@/platform/maps', () => require('@/platform/__fakes__/maps'));
jest.mock('@/platform/imageCache', () => require('@/platform/__fakes__/imageCache'));
jest.mock('@/platform/share', () => require('@/platform/__fakes__/share'));
jest.mock('@/platform/alert', () => require('@/platform/__fakes__/alert'));
jest.mock('@/platform/audio', () => require('@/platform/__fakes__/audio'));
jest.mock('@/platform/inviteLinks', () => require('@/platform/__fakes__/inviteLinks'));
