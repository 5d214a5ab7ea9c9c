/**
 * Font files for expo-font's `useFonts`, keyed by the family names of
 * `AppFontFamilies`. The bundled files are Vazirmatn (OFL); to ship the
 * licensed YekanBakh files, put them in assets/fonts and change the four paths
 * (and those of the web build's WOFF2 files in fontAssets.web.ts).
 */
export const fontAssets = {
  YekanBakh: require('../../../assets/fonts/Vazirmatn-Regular.ttf'),
  'YekanBakh-SemiBold': require('../../../assets/fonts/Vazirmatn-SemiBold.ttf'),
  'YekanBakh-Bold': require('../../../assets/fonts/Vazirmatn-Bold.ttf'),
  'YekanBakh-ExtraBold': require('../../../assets/fonts/Vazirmatn-ExtraBold.ttf'),
} as const;
