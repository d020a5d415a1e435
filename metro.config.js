// Expo's Metro setup, with inline requires in the web build: a module is evaluated when it is
// first used rather than when the bundle starts, which shortens the run before the first frame.
// The Android bundle keeps them off: there they made the Hermes bytecode 12% larger.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

/**
 * Sentry's browser-only parts, which @sentry/react-native reaches through @sentry/browser's index
 * but never uses on Android (replay and feedback are native there): the Android build gets an
 * empty stand-in for them (./metro/sentryBrowserOnlyStandIn.js).
 */
const ANDROID_STAND_INS = new Set(['@sentry-internal/replay', '@sentry-internal/replay-canvas', '@sentry-internal/feedback']);
const SENTRY_STAND_IN = path.resolve(__dirname, 'metro/sentryBrowserOnlyStandIn.js');

// Production exports drop the exports nothing imports (web and Android alike): about 10% of the
// Hermes bytecode and 15 KiB gzip of the web's start. Expo CLI reads these when it bundles, after
// this file; a value set outside (0 included) wins.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
// import() that loads a split chunk before requiring its module (see ./metro/asyncRequire.js).
config.transformer.asyncRequireModulePath = path.resolve(__dirname, 'metro/asyncRequire.js');
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'android' && ANDROID_STAND_INS.has(moduleName)
    ? { type: 'sourceFile', filePath: SENTRY_STAND_IN }
    : context.resolveRequest(context, moduleName, platform);
module.exports = config;
