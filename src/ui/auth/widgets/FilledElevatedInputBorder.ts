import type { ViewStyle } from 'react-native';

/** A colour as [r, g, b, a] from "#RRGGBB" or "rgba(r, g, b, a)". */
function channels(color: string): [number, number, number, number] {
  if (color.startsWith('#')) {
    const v = parseInt(color.slice(1, 7), 16);
    return [(v >> 16) & 0xff, (v >> 8) & 0xff, v & 0xff, 1];
  }
  const parts = color.match(/[\d.]+/g)?.map(Number) ?? [];
  return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
}

const lerpNumber = (a: number, b: number, t: number) => a + (b - a) * t;

function lerpColor(a: string, b: string, t: number): string {
  const [ca, cb] = [channels(a), channels(b)];
  const [r, g, bl] = [0, 1, 2].map((i) => Math.round(lerpNumber(ca[i]!, cb[i]!, t)));
  const alpha = Math.round(lerpNumber(ca[3], cb[3], t) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${bl}, ${alpha})`;
}

/** The look of a form field: a filled, rounded shape with a shadow instead of an outline. */
export class FilledElevatedInputBorder {
  constructor(
    readonly fillColor: string,
    readonly shadowColor: string,
    readonly elevation: number,
    readonly borderRadius: number,
  ) {}

  /** The side is always none, so a new side changes nothing. */
  copyWith(): FilledElevatedInputBorder {
    return new FilledElevatedInputBorder(
      this.fillColor,
      this.shadowColor,
      this.elevation,
      this.borderRadius,
    );
  }

  scale(t: number): FilledElevatedInputBorder {
    return new FilledElevatedInputBorder(
      this.fillColor,
      this.shadowColor,
      this.elevation,
      this.borderRadius * t,
    );
  }

  /** From `a` to this border; a missing `a` scales this one. */
  lerpFrom(a: FilledElevatedInputBorder | null, t: number): FilledElevatedInputBorder {
    return a ? a.lerpTo(this, t) : this.scale(t);
  }

  lerpTo(b: FilledElevatedInputBorder, t: number): FilledElevatedInputBorder {
    return new FilledElevatedInputBorder(
      lerpColor(this.fillColor, b.fillColor, t),
      lerpColor(this.shadowColor, b.shadowColor, t),
      lerpNumber(this.elevation, b.elevation, t),
      lerpNumber(this.borderRadius, b.borderRadius, t),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FilledElevatedInputBorder &&
      channels(other.fillColor).join() === channels(this.fillColor).join() &&
      channels(other.shadowColor).join() === channels(this.shadowColor).join() &&
      other.elevation === this.elevation &&
      other.borderRadius === this.borderRadius
    );
  }

  /** The container style that draws it. */
  get style(): ViewStyle {
    return {
      backgroundColor: this.fillColor,
      borderRadius: this.borderRadius,
      shadowColor: this.shadowColor,
      shadowOffset: { width: 0, height: this.elevation / 2 },
      shadowOpacity: 1,
      shadowRadius: this.elevation,
      elevation: this.elevation,
    };
  }
}
