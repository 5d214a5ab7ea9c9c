import * as Font from 'expo-font';

/** Loads one font family from its bundled file. */
export function loadFontFamily(family: string, source: Font.FontSource): Promise<void> {
  return Font.loadAsync({ [family]: source });
}
