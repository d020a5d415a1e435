// Expo's Metro setup, with inline requires: a module is evaluated when it is first used rather
// than when the bundle starts, which shortens the run before the first frame.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
module.exports = config;
