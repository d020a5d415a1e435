// Expo's Metro setup, with inline requires in the web build: a module is evaluated when it is
// first used rather than when the bundle starts, which shortens the run before the first frame.
// The Android bundle keeps them off: there they made the Hermes bytecode 12% larger.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

/**
 * What two of Sentry's browser packages are in the Android build (./metro/):
 * - @sentry/browser: only the names that @sentry/react-native and @sentry/react import from it,
 *   from the SDK's own files. Its index re-exports some 300 names, and Expo's tree shaking keeps
 *   them all once @sentry/react passes them on: about 200 KB of Hermes bytecode.
 * - session replay, its canvas recording and the feedback widget: browser-only parts that the
 *   React Native SDK never uses on Android (replay and feedback are native there): an empty stand-in.
 */
const SENTRY_BROWSER_ONLY = path.resolve(__dirname, 'metro/sentryBrowserOnlyStandIn.js');
const ANDROID_STAND_INS = new Map([
  ['@sentry/browser', path.resolve(__dirname, 'metro/sentryBrowserForReactNative.js')],
  ['@sentry-internal/replay', SENTRY_BROWSER_ONLY],
  ['@sentry-internal/replay-canvas', SENTRY_BROWSER_ONLY],
  ['@sentry-internal/feedback', SENTRY_BROWSER_ONLY],
]);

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
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = platform === 'android' ? ANDROID_STAND_INS.get(moduleName) : undefined;
  return standIn ? { type: 'sourceFile', filePath: standIn } : context.resolveRequest(context, moduleName, platform);
};
module.exports = config;
