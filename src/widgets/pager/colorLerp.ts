type Rgba = [number, number, number, number];

/** "#RRGGBB", "#RRGGBBAA", "rgb(...)" or "rgba(...)" as channels (alpha 0 to 1). */
export function parseColor(color: string): Rgba {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (hex) {
    const v = parseInt(hex[1]!, 16);
    const a = hex[2] === undefined ? 1 : parseInt(hex[2], 16) / 255;
    return [(v >> 16) & 0xff, (v >> 8) & 0xff, v & 0xff, a];
  }
  const fn = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(
    color,
  );
  if (fn)
    return [Number(fn[1]), Number(fn[2]), Number(fn[3]), fn[4] === undefined ? 1 : Number(fn[4])];
  throw new Error(`Unreadable colour ${color}`);
}

/** The colour a fraction t of the way from a to b, channel by channel. */
export function lerpColor(a: string, b: string, t: number): string {
  const from = parseColor(a);
  const to = parseColor(b);
  const at = (i: number) => from[i]! + (to[i]! - from[i]!) * t;
  const alpha = Math.round(at(3) * 1000) / 1000;
  return `rgba(${Math.round(at(0))}, ${Math.round(at(1))}, ${Math.round(at(2))}, ${alpha})`;
}
