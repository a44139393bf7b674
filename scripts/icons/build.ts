// Cuts MaterialIcons down to the glyphs the app draws (src/ui/iconNames.ts) and writes
// the font and its glyph map to assets/fonts. With --check it writes nothing and fails
// when the committed files are not what the list makes, or the font is over budget.
//
//   npx tsx scripts/icons/build.ts [--check]

import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { iconFontBudget, mappedCodePoints, pickGlyphs, subsetText } from './iconFont';
import { iconNames } from '../../src/ui/iconNames';

const root = path.join(__dirname, '..', '..');
const vendor = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const sourceFont = path.join(vendor, 'Fonts/MaterialIcons.ttf');
const sourceMap = path.join(vendor, 'glyphmaps/MaterialIcons.json');
export const fontFile = path.join(root, 'assets/fonts/vantlo-icons.ttf');
export const mapFile = path.join(root, 'assets/fonts/vantlo-icons.json');

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  const fullMap = JSON.parse(fs.readFileSync(sourceMap, 'utf8')) as Record<string, number>;
  const glyphs = pickGlyphs(iconNames, fullMap);
  // Hinting is for small sizes on old rasterisers; the icons are drawn at 22 and more.
  const font = await subsetFont(fs.readFileSync(sourceFont), subsetText(glyphs), {
    targetFormat: 'truetype',
    noHinting: true,
  });
  const map = JSON.stringify(glyphs, null, 2) + '\n';

  const problems: string[] = [];
  const mapped = mappedCodePoints(font);
  const missing = Object.entries(glyphs).filter(([, code]) => !mapped.has(code));
  if (missing.length > 0) problems.push(`no glyph for: ${missing.map(([n]) => n).join(', ')}`);
  if (font.length > iconFontBudget) {
    problems.push(`icon font is ${font.length} bytes, over the ${iconFontBudget} budget`);
  }
  if (check) {
    const same = (file: string, bytes: Buffer) =>
      fs.existsSync(file) && fs.readFileSync(file).equals(bytes);
    if (!same(fontFile, font) || !same(mapFile, Buffer.from(map))) {
      problems.push('assets/fonts is out of date: run npx tsx scripts/icons/build.ts');
    }
  } else {
    fs.writeFileSync(fontFile, font);
    fs.writeFileSync(mapFile, map);
  }
  if (problems.length > 0) {
    for (const problem of problems) console.error(problem);
    process.exit(1);
  }
  console.log(`${Object.keys(glyphs).length} icons, ${font.length} bytes`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
