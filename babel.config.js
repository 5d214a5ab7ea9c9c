module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Release builds import each react-native-paper component from its own module,
    // so the components the app never draws stay out of the bundle.
    env: { production: { plugins: ['react-native-paper/babel'] } },
  };
};
