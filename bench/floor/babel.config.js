// The same Babel setup as the app's.
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
