/*
 * Pins the exact output of the web colour helper, one table row per input text. Each row is parsed
 * once, and every step is then called on that same colour and compared with the row's expected
 * text or number. A second test covers texts that must be rejected. Comparisons are exact, float
 * tails included, so even reordering the arithmetic in the helper can fail a row.
 */
import { describe, expect, it } from 'vitest';
import Color from './webColor';

// What the colour-model package that this replaces on the web answers for each step that the
// navigation library takes (its hues have float noise beyond a tenth; these are rounded).
// input, string, isDark, darken(0.71), alpha(0.68).rgb(), mix(white).hex(), mix(dark), fade(0.85), alpha
// prettier-ignore
const steps = [
  ['#23CC8C', 'rgb(35, 204, 140)', false, 'hsl(157.3, 70.7%, 13.6%)', 'rgba(35, 204, 140, 0.68)', '#91E6C6', 'rgb(32, 116, 85)', 'rgba(35, 204, 140, 0.15000000000000002)', 1],
  ['#F8F9FA', 'rgb(248, 249, 250)', false, 'hsl(210, 16.7%, 28.3%)', 'rgba(248, 249, 250, 0.68)', '#FCFCFD', 'rgb(138, 139, 140)', 'rgba(248, 249, 250, 0.15000000000000002)', 1],
  ['#abc', 'rgb(170, 187, 204)', false, 'hsl(210, 25%, 21.3%)', 'rgba(170, 187, 204, 0.68)', '#D5DDE6', 'rgb(99, 108, 117)', 'rgba(170, 187, 204, 0.15000000000000002)', 1],
  ['#0a84ff80', 'rgba(10, 132, 255, 0.5019607843137255)', true, 'hsla(210.1, 100%, 15.1%, 0.5019607843137255)', 'rgba(10, 132, 255, 0.68)', '#C2E0FF', 'rgba(24, 54, 87, 0.7509803921568627)', 'rgba(10, 132, 255, 0.07529411764705884)', 0.5019607843137255],
  ['rgb(255, 59, 48)', 'rgb(255, 59, 48)', true, 'hsl(3.2, 100%, 17.2%)', 'rgba(255, 59, 48, 0.68)', '#FF9D98', 'rgb(142, 44, 39)', 'rgba(255, 59, 48, 0.15000000000000002)', 1],
  ['rgba(10,20,30,0.5)', 'rgba(10, 20, 30, 0.5)', true, 'hsla(210, 50%, 2.3%, 0.5)', 'rgba(10, 20, 30, 0.68)', '#C2C4C7', 'rgba(24, 26, 30, 0.75)', 'rgba(10, 20, 30, 0.07500000000000001)', 0.5],
  ['hsl(120, 50%, 50%)', 'hsl(120, 50%, 50%)', false, 'hsl(120, 50%, 14.5%)', 'rgba(64, 191, 64, 0.68)', '#9FDF9F', 'rgb(46, 110, 47)', 'hsla(120, 50%, 50%, 0.15000000000000002)', 1],
  ['white', 'rgb(255, 255, 255)', false, 'hsl(0, 0%, 29%)', 'rgba(255, 255, 255, 0.68)', '#FFFFFF', 'rgb(142, 142, 143)', 'rgba(255, 255, 255, 0.15000000000000002)', 1],
  ['transparent', 'rgba(0, 0, 0, 0)', true, 'hsla(0, 0%, 0%, 0)', 'rgba(0, 0, 0, 0.68)', '#FFFFFF', 'rgba(28, 28, 30, 0.5)', 'rgba(0, 0, 0, 0)', 0],
] as const;

describe('the web colour steps', () => {
  it.each(steps)('%s', (input, text, dark, darker, faint, mixedWhite, mixedDark, faded, alpha) => {
    const color = Color(input);
    // The text keeps the model of the input: an `hsl(…)` input is written as hsl, while hex and
    // named colours come out as rgb.
    expect(color.string()).toBe(text);
    // Dark means a weighted luma below 128: `rgb(255, 59, 48)` comes to about 100, `#23CC8C` to
    // about 163.
    expect([color.isDark(), color.isLight()]).toEqual([dark, !dark]);
    // Lightness loses 71% of its own value, so white goes from 100% to 29%.
    expect(color.darken(0.71).string()).toBe(darker);
    // `alpha(0.68)` replaces the old alpha rather than scaling it.
    expect(color.alpha(0.68).rgb().string()).toBe(faint);
    // With two opaque colours this is a plain average: 35 and 255 give 145, hex 91.
    expect(color.mix(Color('#ffffff'), 0.5).hex()).toBe(mixedWhite);
    // A translucent input counts for less: at alpha 0.5 it gets weight 0.25, so 10 and 28 give
    // 23.5, written 24.
    expect(color.mix(Color('rgb(28, 28, 30)'), 0.5).string()).toBe(mixedDark);
    expect(color.fade(0.85).string()).toBe(faded);
    // Also shows that the steps above returned new colours and left this one unchanged.
    expect(color.alpha()).toBe(alpha);
  });

  it('fails on a text that is no colour, as the package does', () => {
    expect(() => Color('nope')).toThrow('Unable to parse color from string: nope');
    // Two hex digits match none of the accepted lengths: 3, 4, 6 or 8.
    expect(() => Color('#12')).toThrow();
  });
});
