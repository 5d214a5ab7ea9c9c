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

/** Families whose expo-font load failed: expo-font takes them as loaded from then on, so only their own face counts. */
const failedInStyleSheet = new Set<string>();
const preloaded = new Set<string>();

/**
 * Loads one font family in the browser: through expo-font (whose record its icon
 * components ask before drawing), then its own face. The first screen waits for
 * the first only; once that has failed, the family is loaded when its own face is.
 */
export async function loadFontFamily(family: string, source: Font.FontSource): Promise<void> {
  if (!preloaded.has(family)) {
    preloaded.add(family);
    preloadFile(Asset.fromModule(source as number).uri);
  }
  try {
    await Font.loadAsync({ [family]: source });
  } catch {
    failedInStyleSheet.add(family);
  }
  if (failedInStyleSheet.has(family)) {
    await addOwnFace(family, source);
    return;
  }
  void addOwnFace(family, source).catch(() => undefined);
}
