/*
 * Drives the web font loader with a stubbed asset lookup and a stubbed `document.fonts`, then
 * reads the result from the style sheet it adds to the page. The loader keeps its registrations
 * for the module's life, so the tests use different family names.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `/assets/font-${id}.ttf` }) },
}));

const { isLoaded, loadAsync } = await import('./webFonts');

function faceRules(): string[] {
  const style = document.getElementById('app-fonts') as HTMLStyleElement | null;
  return [...(style?.sheet?.cssRules ?? [])].map((rule) => rule.cssText);
}

describe('web fonts', () => {
  it('registers a family once, from its asset, and waits for the browser to have the file', async () => {
    const fetched = vi.fn(async () => []);
    Object.defineProperty(document, 'fonts', { value: { load: fetched }, configurable: true });
    expect(isLoaded('icons')).toBe(false);
    // The second call starts before the first settles, so it must reuse the stored promise.
    await Promise.all([loadAsync({ icons: 7 }), loadAsync({ icons: 7 })]);
    expect(isLoaded('icons')).toBe(true);
    expect(faceRules()).toHaveLength(1);
    expect(faceRules()[0]).toContain('/assets/font-7.ttf');
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(fetched).toHaveBeenCalledWith('1em "icons"');
  });

  it('fails a family without a file, and registers nothing for it', async () => {
    // An empty source throws before `register` runs.
    await expect(loadAsync({ broken: '' })).rejects.toThrow('No font file');
    expect(isLoaded('broken')).toBe(false);
  });
});
