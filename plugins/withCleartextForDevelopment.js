// Development and staging builds talk plain HTTP and WS to port 8111, which
// Android blocks by default from API 28 on; production stays HTTPS-only.
// The build's environment is read the same way as at run time: the
// lower-cased EXPO_PUBLIC_APP_ENV, "production" or "prod" meaning production.
const { withAndroidManifest, AndroidConfig } = require('expo/config-plugins');

function isProduction(name) {
  const n = (name ?? '').toLowerCase();
  return n === 'production' || n === 'prod';
}

module.exports = function withCleartextForDevelopment(config) {
  if (isProduction(process.env.EXPO_PUBLIC_APP_ENV)) return config;
  return withAndroidManifest(config, (modConfig) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    app.$['android:usesCleartextTraffic'] = 'true';
    return modConfig;
  });
};
