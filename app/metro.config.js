const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Some dependencies (firebase, apollo-upload-client, extract-files) ship ES modules as .mjs/.cjs.
for (const ext of ['mjs', 'cjs']) {
  if (!config.resolver.sourceExts.includes(ext)) {
    config.resolver.sourceExts.push(ext);
  }
}

// The workspace holds two copies of react (the app pins its own, libraries hoisted at the root may
// pull a newer one). Everything must share the app's copy, which matches the renderers of
// react-native and react-dom; two copies break hooks and the renderer's version check.
const reactDir = path.dirname(require.resolve('react/package.json', { paths: [__dirname] }));
const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'react' || moduleName.startsWith('react/')) {
    const target = path.join(reactDir, moduleName.slice('react'.length));
    return context.resolveRequest(context, target, platform);
  }
  return upstreamResolveRequest
    ? upstreamResolveRequest(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
