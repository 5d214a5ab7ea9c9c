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
 * Asks the browser for the file at once, as a preload both faces then take from:
 * the request starts while the bundle is still being evaluated.
 */
function preloadFile(uri: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'font';
  link.crossOrigin = 'anonymous';
  link.href = uri;
  document.head.appendChild(link);
}

/** Families whose file was asked for and whose expo-font record was written. */
const started = new Set<string>();

/**
 * Loads one font family in the browser. On the first call its file is asked for
 * and expo-font's record of it is written (its icon components ask that record
 * before drawing); expo-font's own check only begins once the style sheet's face
 * has been taken in, after the bundle, and is not waited for. The family is
 * loaded when its own face is, which starts loading as soon as it is made; each
 * call makes a new one.
 */
export async function loadFontFamily(family: string, source: Font.FontSource): Promise<void> {
  if (!started.has(family)) {
    started.add(family);
    preloadFile(Asset.fromModule(source as number).uri);
    void Font.loadAsync({ [family]: source }).catch(() => undefined);
  }
  await addOwnFace(family, source);
}
