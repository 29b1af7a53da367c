/*
 * Compares the web build's StyleSheet with the toolkit's own, both writing into the one page sheet
 * that `getSheet` reads. A style made by our `create` should add no rules until it is first
 * resolved, and should then give the same class names and inline rest as the toolkit. Because the
 * sheet is shared and rules stay in it, the order of the tests and of the steps inside the first
 * one matters.
 */
import { describe, expect, it } from 'vitest';
import ToolkitStyleSheet from 'react-native-web/dist/exports/StyleSheet/index.js';
import StyleSheet from './webStyleSheet';

const sheetText = () => ToolkitStyleSheet.getSheet().textContent;

/** The toolkit's own result for a copy of `style`, each of its objects made by its `create`. */
function toolkitResolved(style: unknown, options?: { writingDirection?: string }) {
  // Copies lists level by level and swaps each made style for a toolkit-made copy; inline styles,
  // null, false and undefined pass through untouched.
  const copy = (s: unknown): unknown => {
    if (Array.isArray(s)) return s.map(copy);
    if (typeof s !== 'object' || s === null || !made.has(s)) return s;
    // The spread makes a new object, so the toolkit compiles it itself, whether or not the
    // original has been drawn.
    return ToolkitStyleSheet.create({ s: { ...s } }).s;
  };
  return ToolkitStyleSheet(copy(style), options);
}

const styles = StyleSheet.create({
  card: { marginTop: 17, paddingHorizontal: 13, backgroundColor: '#123456' },
  title: { fontSize: 19, fontWeight: '600', color: '#654321' },
  start: { marginStart: 11, textAlign: 'left' },
});
/**
 * Holds the style objects by identity, which is how `toolkitResolved` tells a made style from an
 * inline one of the same shape.
 */
const made = new Set<unknown>(Object.values(styles));

describe('the web build style sheet', () => {
  it('writes the rules of a style when it is first drawn, with the toolkit class names', () => {
    // Holds only while nothing has drawn `card`, so this test has to run before the ones below
    // that resolve it.
    expect(sheetText()).not.toContain('margin-top:17px');
    const drawn = StyleSheet(styles.card);
    expect(sheetText()).toContain('margin-top:17px');
    expect(sheetText()).toContain('background-color:rgba(18,52,86,1.00)');
    // Comes after the sheet checks because `toolkitResolved` compiles a copy of `card` and would
    // write those rules on its own.
    expect(drawn).toEqual(toolkitResolved(styles.card));
  });

  it.each([
    ['one style', styles.title, undefined],
    [
      'lists with gaps and inline values',
      [styles.title, [null, false, styles.card, { opacity: 0.5 }], undefined],
      undefined,
    ],
    [
      'a right-to-left writing direction',
      [styles.start, { marginEnd: 3 }],
      { writingDirection: 'rtl' },
    ],
    ['an inline style alone', { width: 12 }, undefined],
  ])('resolves %s as the toolkit does', (_, style, options) => {
    expect(StyleSheet(style, options)).toEqual(toolkitResolved(style, options));
  });

  it('compiles a reset rule set as it is made', () => {
    // Nothing resolves this style: the `$raw` in its key is what makes `create` compile it at
    // once.
    StyleSheet.create({ probe$raw: { borderSpacing: 7 } });
    expect(sheetText()).toContain('border-spacing:7px');
  });
});
