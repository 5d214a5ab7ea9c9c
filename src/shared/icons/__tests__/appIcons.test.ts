/*
 * Checks the committed icon map against a fresh collectIconGlyphs() result, a short list of
 * required names, and the code points found in the font itself. The map is read from disk once and
 * shared by the three tests. The font is parsed by hand with big-endian reads, so its contents are
 * judged without a font library.
 */
import { readFileSync } from 'node:fs';

import { collectIconGlyphs, iconFiles } from '../../../../scripts/appIcons';

/** The code points a TrueType font's Unicode cmap maps to a glyph (formats 4 and 12). */
function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    // The table directory starts at byte 12 with 16 bytes per table: the tag comes first and the
    // table's file offset sits at byte 8.
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const points = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    // Subtable offsets count from the start of cmap, not of the file.
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const group = at + 16 + g * 12;
        for (let c = font.readUInt32BE(group); c <= font.readUInt32BE(group + 4); c++) points.add(c);
      }
    } else if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(at + 14 + s * 2);
        // Start codes follow all the end codes and a two-byte pad: with 3 segments the ends sit at
        // 14, 16 and 18, and the starts begin at 22.
        const start = font.readUInt16BE(at + 16 + segments * 2 + s * 2);
        // 0xFFFF is the terminator that closes a format 4 table, so it is not counted as a
        // character.
        for (let c = start; c <= end && c !== 0xffff; c++) points.add(c);
      }
    }
  }
  return points;
}

const committed = JSON.parse(readFileSync(iconFiles.glyphs, 'utf8')) as Record<string, number>;

describe('the app icon set', () => {
  test('holds exactly the glyphs the app and react-native-paper name (else run `npm run icons`)', () => {
    expect(committed).toEqual(collectIconGlyphs());
  });

  test('names the glyphs drawn by shared widgets and by Paper components the app uses', () => {
    // Paper: text-field clear/eye, check box, radio, menu caret, back arrow, snack bar close.
    for (const name of ['close', 'eye', 'checkbox-marked', 'radiobox-marked', 'menu-down', 'arrow-left', 'magnify']) {
      expect(committed).toHaveProperty([name]);
    }
  });

  test('its font draws every glyph of the map and is a small cut of the full font', () => {
    const font = readFileSync(iconFiles.font);
    const points = mappedCodePoints(font);
    // Keeps name and code point pairs, so a failure shows which glyphs the font lacks.
    const missing = Object.entries(committed).filter(([, point]) => !points.has(point));
    expect(missing).toEqual([]);
    expect(font.length).toBeLessThan(readFileSync(iconFiles.fullFont).length / 10);
  });
});
