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

module.exports = config;
