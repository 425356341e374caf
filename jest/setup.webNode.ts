// The web build's modules under Node: the little of a browser page they look for
// (a window with a document, and localStorage for the key-value store).
const values = new Map<string, string>();
const localStorage: Storage = {
  getItem: (key) => values.get(key) ?? null,
  setItem: (key, value) => void values.set(key, String(value)),
  removeItem: (key) => void values.delete(key),
  clear: () => values.clear(),
  key: (index) => [...values.keys()][index] ?? null,
  get length() {
    return values.size;
  },
};
const page = globalThis as unknown as Record<string, unknown>;
page.window = globalThis;
page.document = { createElement: () => ({}) };
page.localStorage = localStorage;
page.addEventListener ??= () => undefined;
page.removeEventListener ??= () => undefined;
page.location ??= new URL('http://localhost/');
// Expo's browser runtime (loaded by its crypto module) wants a live page; Node's random source stands in.
jest.mock('expo-crypto', () => {
  const { randomBytes, randomUUID } = jest.requireActual('node:crypto');
  return { randomUUID: () => randomUUID(), getRandomBytes: (count: number) => new Uint8Array(randomBytes(count)) };
});
