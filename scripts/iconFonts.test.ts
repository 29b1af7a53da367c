/*
 * Runs the icon font cutter on the project's real fonts, writing to fresh temporary folders so
 * that the export's own output is untouched.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { subsetIconFonts } from './iconFonts.mjs';

const root = join(__dirname, '..');
const outDir = () => mkdtempSync(join(tmpdir(), 'goalwick-icon-fonts-'));

describe('the cut icon fonts', () => {
  it('keep every glyph the app maps, in a few kilobytes', async () => {
    const sizes = await subsetIconFonts(root, { outDir: outDir() });
    for (const { full, cut } of sizes) {
      expect(full).toBeGreaterThan(300_000);
      expect(cut).toBeLessThan(10_000);
    }
  });

  it('fail the build for a mapped glyph that the font lacks', async () => {
    // The made-up code 0xe000f is 917519 in decimal, as the message prints it; 'add' is not named
    // because its glyph survives the cut.
    await expect(
      subsetIconFonts(root, {
        outDir: outDir(),
        glyphs: { MaterialIcons: { add: 57669, 'not-a-glyph': 0xe000f } },
      }),
    ).rejects.toThrow('MaterialIcons: no glyph for not-a-glyph (917519)');
  });
});
