// Cuts the icon fonts down to the glyphs the app maps, for the web export: the full fonts are
// about 1.7 MB for some 50 glyphs. Fails when a mapped glyph is missing from a cut font.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Blob, Face } from 'harfbuzzjs';
import subsetFont from 'subset-font';
import { iconFontsDir } from './webExport.mjs';

const fonts = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';
export const iconFamilies = ['MaterialIcons', 'MaterialCommunityIcons'];

/** The code points of a font's character map. */
function codePoints(font) {
  return new Set(new Face(new Blob(font), 0).collectUnicodes());
}

const glyphsOf = (root, family) =>
  JSON.parse(readFileSync(join(root, 'src', 'widgets', 'icons', `${family}.glyphs.json`), 'utf8'));

/**
 * Writes each family's cut font into `outDir`; returns the sizes before and after. `glyphs`
 * stands in for a family's map (tests).
 */
export async function subsetIconFonts(
  root,
  { outDir = iconFontsDir(root), glyphs: given = {} } = {},
) {
  const dir = outDir;
  mkdirSync(dir, { recursive: true });
  const sizes = [];
  for (const family of iconFamilies) {
    const glyphs = given[family] ?? glyphsOf(root, family);
    const full = readFileSync(join(root, fonts, `${family}.ttf`));
    const text = Object.values(glyphs)
      .map((code) => String.fromCodePoint(code))
      .join('');
    const cut = await subsetFont(full, text, { targetFormat: 'truetype' });
    const kept = codePoints(cut);
    const missing = Object.entries(glyphs).filter(([, code]) => !kept.has(code));
    if (missing.length)
      throw new Error(
        `${family}: no glyph for ${missing.map(([name, code]) => `${name} (${code})`).join(', ')}`,
      );
    writeFileSync(join(dir, `${family}.ttf`), cut);
    sizes.push({ family, full: full.length, cut: cut.length });
  }
  return sizes;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = process.argv[2] ?? process.cwd();
  subsetIconFonts(root).then(
    (sizes) => {
      for (const { family, full, cut } of sizes)
        console.log(`icon font ${family}: ${full} bytes, cut to ${cut}`);
    },
    (error) => {
      console.error(`icon fonts: ${error instanceof Error ? error.message : error}`);
      process.exit(1);
    },
  );
}
