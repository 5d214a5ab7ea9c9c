// `npm run icons`: the app ships Material Community Icons cut down to the glyphs it can draw.
// The names are every string literal in src (tests aside) and in react-native-paper's sources that
// is a glyph name; this writes their glyph map and a font holding just those glyphs. A test checks
// that both still match the code, so a new icon name fails until this has been run again.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(__dirname, '..');
const vendor = join(root, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');

export const iconFiles = {
  fullGlyphs: join(vendor, 'glyphmaps', 'MaterialCommunityIcons.json'),
  fullFont: join(vendor, 'Fonts', 'MaterialCommunityIcons.ttf'),
  glyphs: join(root, 'src', 'shared', 'icons', 'appIconGlyphs.json'),
  font: join(root, 'assets', 'fonts', 'AppIcons.ttf'),
};

const scanned: readonly { dir: string; file: RegExp; skip?: RegExp }[] = [
  { dir: join(root, 'src'), file: /\.tsx?$/, skip: /__tests__/ },
  { dir: join(root, 'node_modules', 'react-native-paper', 'src'), file: /\.tsx?$/, skip: /__tests__|__fixtures__/ },
];

const literal = /'([a-z0-9-]+)'|"([a-z0-9-]+)"/g;

function sourceFiles(dir: string, file: RegExp, skip?: RegExp): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (skip?.test(relative(root, path))) continue;
    if (entry.isDirectory()) found.push(...sourceFiles(path, file, skip));
    else if (file.test(entry.name)) found.push(path);
  }
  return found;
}

/** The glyph map of every icon name the code may draw, sorted by name. */
export function collectIconGlyphs(): Record<string, number> {
  const full = JSON.parse(readFileSync(iconFiles.fullGlyphs, 'utf8')) as Record<string, number>;
  const names = new Set<string>();
  for (const { dir, file, skip } of scanned) {
    for (const path of sourceFiles(dir, file, skip)) {
      for (const match of readFileSync(path, 'utf8').matchAll(literal)) {
        const name = match[1] ?? match[2] ?? '';
        if (Object.hasOwn(full, name)) names.add(name);
      }
    }
  }
  const glyphs: Record<string, number> = {};
  for (const name of [...names].sort()) glyphs[name] = full[name] as number;
  return glyphs;
}

async function main(): Promise<void> {
  // Loaded here only: the test imports this module for its collector and needs no font tools.
  const { default: subsetFont } = await import('subset-font');
  const glyphs = collectIconGlyphs();
  const text = String.fromCodePoint(...Object.values(glyphs));
  const font = await subsetFont(readFileSync(iconFiles.fullFont), text, { targetFormat: 'truetype' });
  writeFileSync(iconFiles.glyphs, `${JSON.stringify(glyphs, null, 2)}\n`);
  writeFileSync(iconFiles.font, font);
  process.stdout.write(`${Object.keys(glyphs).length} glyphs, ${font.length.toLocaleString('en-US')} B font\n`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(`icons: ${String(error)}\n`);
    process.exit(1);
  });
}
