import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

/**
 * A face of its own for the family. expo-font declares a family in a style
 * sheet, and the browser rebuilds every face of that sheet (fetching each file
 * again) whenever a family is added to it: during an outage every text and icon
 * would lose its font. No style-sheet change touches a face added here. A failed
 * face cannot be loaded again; each attempt makes a new one.
 */
async function addOwnFace(family: string, source: Font.FontSource): Promise<void> {
  const uri = Asset.fromModule(source as number).uri;
  const face = new FontFace(family, `url(${JSON.stringify(uri)})`);
  await face.load();
  (document.fonts as unknown as { add(face: FontFace): void }).add(face);
}

/**
 * Asks the browser for the file at once, as a preload the style sheet's face then takes
 * from: the request starts while the bundle is still being evaluated, where the style
 * sheet's own would wait for it to finish.
 */
function preloadFile(uri: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'font';
  link.crossOrigin = 'anonymous';
  link.href = uri;
  document.head.appendChild(link);
}

const preloaded = new Set<string>();

/**
 * Loads one font family in the browser: expo-font's record of it is written at
 * once (its icon components ask that record before drawing) and the family is
 * loaded when its own face is. That face starts loading as soon as it is made,
 * while the bundle is still being evaluated; expo-font's own check only begins
 * once the style sheet's face has been taken in, after the bundle, and is not
 * waited for.
 */
export async function loadFontFamily(family: string, source: Font.FontSource): Promise<void> {
  if (!preloaded.has(family)) {
    preloaded.add(family);
    preloadFile(Asset.fromModule(source as number).uri);
  }
  void Font.loadAsync({ [family]: source }).catch(() => undefined);
  await addOwnFace(family, source);
}
