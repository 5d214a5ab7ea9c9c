const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// On the web, react-native-web's style compiler is replaced by one that
// follows Android's right-to-left rule for left/right styles.
const rtlStyleCompiler = path.resolve(__dirname, 'src/app/webRtlStyleCompiler.js');
const styleSheetIndex = /react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]index\.js$/;
const upstreamResolve = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === './compiler' && styleSheetIndex.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: rtlStyleCompiler };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
