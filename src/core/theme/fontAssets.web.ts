/* eslint-disable @typescript-eslint/no-require-imports -- asset modules are required by path */
/**
 * The web build's font files: the same faces as WOFF2, less than half the size
 * of the TrueType files Android takes (fontAssets.ts). To ship the licensed
 * YekanBakh files, change the four paths here too.
 */
export const fontAssets = {
  YekanBakh: require('../../../assets/fonts/Vazirmatn-Regular.woff2'),
  'YekanBakh-SemiBold': require('../../../assets/fonts/Vazirmatn-SemiBold.woff2'),
  'YekanBakh-Bold': require('../../../assets/fonts/Vazirmatn-Bold.woff2'),
  'YekanBakh-ExtraBold': require('../../../assets/fonts/Vazirmatn-ExtraBold.woff2'),
} as const;
