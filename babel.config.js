module.exports = function (api) {
  const platform = api.caller((caller) => caller?.platform);
  return {
    // The worklets plugin is set up here rather than by the preset so that web builds can leave
    // out what only the native UI runtime reads: each worklet's code text and source map.
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: platform === 'web' }]],
  };
};
