// Metro for every build of the app (web export, Android and iOS bundles, `expo start`).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withFoldedSharedChunk } = require('./scripts/metro/foldSharedChunk');

const config = getDefaultConfig(__dirname);

// The phone runs one bundle: with inline requires Hermes runs a module when its first export is
// used, not when the bundle starts, so a start runs the modules of the screens it draws. The web
// build splits into chunks instead (and keeps ES import order).
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform !== 'web' },
});

// A chunk is fetched before its module is required (no "unknown module" fatal on the web).
config.transformer.asyncRequireModulePath = path.join(
  __dirname,
  'scripts',
  'metro',
  'asyncRequire.js',
);

// The web entry only draws the welcome screen; the shared modules come with the app chunk.
config.serializer.customSerializer = withFoldedSharedChunk(config.serializer.customSerializer);

module.exports = config;
