// Expo's Metro setup, with inline requires in the web build: a module is evaluated when it is
// first used rather than when the bundle starts, which shortens the run before the first frame.
// The Android bundle keeps them off: there they made the Hermes bytecode 12% larger.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});
module.exports = config;
