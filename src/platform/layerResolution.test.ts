import { readdirSync } from 'node:fs';

// The bundler tries extensions in this order, and for each one the platform's file before the
// plain one: a plain "x.ts" beside "x.web.tsx" wins on the web, and its declared-only exports
// are undefined at run time.
const extensionOrder = ['ts', 'tsx', 'js', 'jsx'];

const files = readdirSync(__dirname).filter((f) => !f.includes('.test.') && /\.(ts|tsx|js|jsx)$/.test(f));
const layers = files
  .map((f) => /^(\w+)\.(web|native|ios|android)\.(\w+)$/.exec(f))
  .filter((m): m is RegExpExecArray => m !== null)
  .map(([, base, platform, ext]) => ({ base, platform, ext }));

describe.each(layers)('$base.$platform.$ext', ({ base, ext }) => {
  test('is found before the plain module of its layer', () => {
    const plain = files.find((f) => new RegExp(`^${base}\\.(ts|tsx|js|jsx)$`).test(f));
    if (!plain) return;
    const plainExt = plain.slice(base.length + 1);
    expect(extensionOrder.indexOf(ext)).toBeLessThanOrEqual(extensionOrder.indexOf(plainExt));
  });
});
