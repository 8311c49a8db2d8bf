const { createHash } = require('crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Some dependencies (firebase, apollo-upload-client, extract-files) ship ES modules as .mjs/.cjs.
for (const ext of ['mjs', 'cjs']) {
  if (!config.resolver.sourceExts.includes(ext)) {
    config.resolver.sourceExts.push(ext);
  }
}

// The web build ships its fonts as WOFF2 and its animation player as WebAssembly, both assets.
for (const ext of ['woff2', 'wasm']) {
  if (!config.resolver.assetExts.includes(ext)) config.resolver.assetExts.push(ext);
}

// The build-time settings (EXPO_PUBLIC_*, read by app.config.ts too) end up inside transformed
// modules, and the bundler's cache is shared by every checkout and run on the machine: a build for
// other service addresses must never be served from it.
const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion}-${createHash('sha256').update(buildSettings).digest('hex').slice(0, 16)}`;

module.exports = config;
