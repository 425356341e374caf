// Metro's transform cache does not know the EXPO_PUBLIC_* values that get inlined while
// transforming, so a build after one with other settings would reuse the old values.
// Deriving the cache version from those values gives each set of settings its own entries.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

/** A digest of every EXPO_PUBLIC_* value in `env`, in a stable order. */
function publicSettingsDigest(env) {
  const settings = Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => [key, env[key]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:${publicSettingsDigest(process.env)}`;
// The web animation player's WebAssembly ships with the app instead of coming from a CDN.
config.resolver.assetExts.push('wasm');


// Packages whose export map names one build for `import` and another for `require`: both forms
// resolve to the ES build, so the bundle holds one copy (and one set of its contexts).
const oneBuild = new Set(['react-hook-form']);
const resolveOnward = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const asImport = oneBuild.has(moduleName) ? { ...context, isESMImport: true } : context;
  return resolveOnward ? resolveOnward(asImport, moduleName, platform) : context.resolveRequest(asImport, moduleName, platform);
};

module.exports = config;
