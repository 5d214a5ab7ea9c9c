import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

/**
 * Loads one font family in the browser. expo-font declares it in a style sheet,
 * and the browser rebuilds every face of that sheet (fetching each file again)
 * whenever a family is added to it: during an outage every text and icon would
 * lose its font. So the family is also added as a face of its own, which no
 * style-sheet change touches. A failed face cannot be loaded again; each
 * attempt makes a new one.
 */
export async function loadFontFamily(family: string, source: Font.FontSource): Promise<void> {
  // expo-font's record is what its icon components ask before drawing.
  await Font.loadAsync({ [family]: source }).catch(() => undefined);
  const uri = Asset.fromModule(source as number).uri;
  const face = new FontFace(family, `url(${JSON.stringify(uri)})`);
  await face.load();
  (document.fonts as unknown as { add(face: FontFace): void }).add(face);
}
