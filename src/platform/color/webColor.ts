// The colour helper that the navigation library's web views call, in place of the full
// colour-model package there (metro.config.js): they parse a theme colour, ask whether it is
// dark or light, and derive a fainter, darker or mixed one. Only those steps are here, and they
// write their colours as the package does.

type Model = 'rgb' | 'hsl';

// The CSS basic colour names; the app's own colours are all hex texts.
const named: { readonly [name: string]: string } = {
  transparent: '#0000',
  black: '#000',
  white: '#fff',
  silver: '#c0c0c0',
  gray: '#808080',
  grey: '#808080',
  maroon: '#800000',
  red: '#f00',
  purple: '#800080',
  fuchsia: '#f0f',
  green: '#008000',
  lime: '#0f0',
  olive: '#808000',
  yellow: '#ff0',
  navy: '#000080',
  blue: '#00f',
  teal: '#008080',
  aqua: '#0ff',
};

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);
const roundTo = (value: number, places: number) => Number(value.toFixed(places));

function parseHex(text: string): number[] | null {
  const found = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text);
  if (!found) return null;
  let digits = found[1]!;
  if (digits.length <= 4) digits = [...digits].map((d) => d + d).join('');
  const bytes = digits.match(/../g)!.map((pair) => parseInt(pair, 16));
  return [bytes[0]!, bytes[1]!, bytes[2]!, bytes.length === 4 ? bytes[3]! / 255 : 1];
}

// `rgb(…)`, `rgba(…)`, `hsl(…)` and `hsla(…)`, with commas or spaces and an optional alpha.
const functional =
  /^(rgb|hsl)a?\(\s*([+-]?[\d.]+)(%?)\s*,?\s*([+-]?[\d.]+)(%?)\s*,?\s*([+-]?[\d.]+)(%?)\s*(?:[,/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/i;

function parseFunctional(text: string): { model: Model; values: number[] } | null {
  const found = functional.exec(text);
  if (!found) return null;
  const model = found[1]!.toLowerCase() as Model;
  const number = (at: number) => parseFloat(found[at]!);
  const alpha = found[8] === undefined ? 1 : clamp(number(8) / (found[9] === '%' ? 100 : 1), 0, 1);
  if (model === 'hsl') {
    const hue = ((number(2) % 360) + 360) % 360;
    return { model, values: [hue, clamp(number(4), 0, 100), clamp(number(6), 0, 100), alpha] };
  }
  const channel = (at: number) =>
    Math.round(clamp(found[at + 1] === '%' ? number(at) * 2.55 : number(at), 0, 255));
  return { model, values: [channel(2), channel(4), channel(6), alpha] };
}

function hslToRgb([h, s, l]: readonly number[]): number[] {
  const sat = s! / 100;
  const light = l! / 100;
  const k = (n: number) => (n + h! / 30) % 12;
  const a = sat * Math.min(light, 1 - light);
  const f = (n: number) => light - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

function rgbToHsl([r, g, b]: readonly number[]): number[] {
  const red = r! / 255;
  const green = g! / 255;
  const blue = b! / 255;
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const delta = max - min;
  const light = (max + min) / 2;
  let hue = 0;
  if (delta !== 0) {
    if (max === red) hue = ((green - blue) / delta) % 6;
    else if (max === green) hue = (blue - red) / delta + 2;
    else hue = (red - green) / delta + 4;
  }
  hue = (hue * 60 + 360) % 360;
  const sat = delta === 0 ? 0 : delta / (1 - Math.abs(2 * light - 1));
  return [hue, sat * 100, light * 100];
}

class WebColor {
  private constructor(
    private readonly _model: Model,
    // Three channels in the model's units, then the alpha (0–1).
    private readonly _values: readonly number[],
  ) {}

  static parse(value: unknown): WebColor {
    if (value instanceof WebColor) return value;
    if (typeof value !== 'string') throw new Error(`Unable to parse color from ${String(value)}`);
    const text = value.trim().toLowerCase();
    const hex = parseHex(named[text] ?? text);
    if (hex) return new WebColor('rgb', hex);
    const parsed = parseFunctional(text);
    if (parsed) return new WebColor(parsed.model, parsed.values);
    throw new Error(`Unable to parse color from string: ${value}`);
  }

  private get _rgb(): number[] {
    const channels = this._values.slice(0, 3);
    return this._model === 'rgb' ? channels : hslToRgb(channels);
  }

  alpha(): number;
  alpha(value: number): WebColor;
  alpha(value?: number): number | WebColor {
    const current = this._values[3]!;
    if (value === undefined) return current;
    return new WebColor(this._model, [...this._values.slice(0, 3), clamp(value, 0, 1)]);
  }

  fade(ratio: number): WebColor {
    return this.alpha(this._values[3]! - this._values[3]! * ratio);
  }

  rgb(): WebColor {
    return this._model === 'rgb' ? this : new WebColor('rgb', [...this._rgb, this._values[3]!]);
  }

  hsl(): WebColor {
    if (this._model === 'hsl') return this;
    return new WebColor('hsl', [...rgbToHsl(this._values), this._values[3]!]);
  }

  darken(ratio: number): WebColor {
    const [h, s, l, a] = this.hsl()._values;
    return new WebColor('hsl', [h!, s!, clamp(l! - l! * ratio, 0, 100), a!]);
  }

  /** The luma of the channels, as the package weighs them. */
  private _luma(): number {
    const [r, g, b] = this._rgb;
    return (r! * 2126 + g! * 7152 + b! * 722) / 10000;
  }

  isDark(): boolean {
    return this._luma() < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /** `other` mixed into this colour by `weight` (0–1), alphas weighed in as CSS preprocessors do. */
  mix(other: WebColor, weight = 0.5): WebColor {
    const into = other.rgb();
    const from = this.rgb();
    const w = weight * 2 - 1;
    const a = into._values[3]! - from._values[3]!;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const channel = (i: number) => w1 * into._values[i]! + w2 * from._values[i]!;
    const alpha = into._values[3]! * weight + from._values[3]! * (1 - weight);
    return new WebColor('rgb', [channel(0), channel(1), channel(2), alpha]);
  }

  hex(): string {
    const byte = (n: number) => clamp(Math.round(n), 0, 255).toString(16).padStart(2, '0');
    return `#${this._rgb.map(byte).join('')}`.toUpperCase();
  }

  /** A CSS text in the colour's model, alpha written only below 1, as the package writes it. */
  string(): string {
    const alpha = this._values[3]!;
    const withAlpha = alpha < 1;
    if (this._model === 'hsl') {
      const [hue, sat, light] = this._values.map((v) => roundTo(v, 1));
      return withAlpha
        ? `hsla(${hue}, ${sat}%, ${light}%, ${alpha})`
        : `hsl(${hue}, ${sat}%, ${light}%)`;
    }
    // Rounded to a tenth first, then to a whole channel, as the package does.
    const [r, g, b] = this._values.map((v) => Math.round(roundTo(v, 1)));
    return withAlpha ? `rgba(${r}, ${g}, ${b}, ${alpha})` : `rgb(${r}, ${g}, ${b})`;
  }

  toString(): string {
    return this.string();
  }
}

export default function Color(value: unknown): WebColor {
  return WebColor.parse(value);
}
