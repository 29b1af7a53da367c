import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, type View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';
import { colors } from '#/constants/theme';
import { tournamentColors } from '#/constants/tournamentColors';

/** The toggle's move between unchecked and checked. */
export const checkboxToggleMs = 200;
const outlineSide = 18;
const outlineRadius = 3.5;
const outlineStroke = 2.2;
const innerSide = 8.6;
const innerRadius = 2.3;
const defaultSplashRadius = 20;

export interface GoalwickCheckboxProps {
  value: boolean;
  /** Told the negated value on a tap; the owner draws the box again with it. None: disabled. */
  onChanged: ((value: boolean) => void) | null;
  /** The checked box's colour; the theme's toggle colour otherwise. */
  activeColor?: string;
  /** Takes the keyboard focus when first shown. */
  autofocus?: boolean;
  /** A tap target of 40 instead of 48. */
  shrinkWrap?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

/** One shape of the box, in the coordinates of its tap target. */
export type CheckboxShape =
  | { kind: 'reaction'; cx: number; cy: number; r: number; color: string }
  | {
      kind: 'outline' | 'inner';
      x: number;
      y: number;
      side: number;
      rx: number;
      color: string;
      strokeWidth?: number;
    };

export interface CheckboxColors {
  active: string;
  inactive: string;
  reaction: string;
  hover: string;
  focus: string;
  splashRadius: number;
}

/** The colours of a box, from its settings and whether it is enabled. */
export function resolveCheckboxColors(activeColor: string | undefined, enabled: boolean) {
  const active =
    activeColor !== undefined && enabled
      ? activeColor
      : enabled
        ? colors.toggleActive
        : tournamentColors.checkboxDisabled;
  const inactive = enabled
    ? tournamentColors.checkboxUnselected
    : tournamentColors.checkboxDisabled;
  return {
    active,
    inactive,
    reaction: withAlpha(active, 31),
    hover: tournamentColors.checkboxHover,
    focus: tournamentColors.checkboxFocus,
    splashRadius: defaultSplashRadius,
  } satisfies CheckboxColors;
}

/**
 * Draws the box: a rounded outline that fills with a smaller rounded square as the position
 * moves to checked, both in the colour between the inactive and the active one. It keeps what
 * it was last given and says whether a change needs drawing again.
 */
export class _CheckboxPainter {
  private _position = 0;
  private _atRest = true;
  private _colors: CheckboxColors | null = null;
  private _pressed = false;
  private _hovered = false;
  private _focused = false;
  private _disposed = false;

  get disposed(): boolean {
    return this._disposed;
  }

  /** Takes the state of a build; true when anything drawn changed. */
  update(next: {
    position: number;
    atRest: boolean;
    colors: CheckboxColors;
    pressed: boolean;
    hovered: boolean;
    focused: boolean;
  }): boolean {
    const changed =
      next.position !== this._position ||
      next.atRest !== this._atRest ||
      next.pressed !== this._pressed ||
      next.hovered !== this._hovered ||
      next.focused !== this._focused ||
      !sameColors(next.colors, this._colors);
    this._position = next.position;
    this._atRest = next.atRest;
    this._colors = next.colors;
    this._pressed = next.pressed;
    this._hovered = next.hovered;
    this._focused = next.focused;
    return changed;
  }

  /** The shapes, centred in a square of `size`. */
  paint(size: number): CheckboxShape[] {
    const c = this._colors;
    if (!c) return [];
    const centre = size / 2;
    const shapes: CheckboxShape[] = [];
    const reaction = this._pressed
      ? c.reaction
      : this._focused
        ? c.focus
        : this._hovered
          ? c.hover
          : null;
    if (reaction)
      shapes.push({ kind: 'reaction', cx: centre, cy: centre, r: c.splashRadius, color: reaction });
    const t = this._position;
    const color = lerpColor(c.inactive, c.active, t);
    shapes.push({
      kind: 'outline',
      x: centre - outlineSide / 2,
      y: centre - outlineSide / 2,
      side: outlineSide,
      rx: outlineRadius,
      color,
      strokeWidth: outlineStroke,
    });
    if (this._atRest && t === 0) return shapes;
    const half = (innerSide / 2) * t;
    shapes.push({
      kind: 'inner',
      x: centre - half,
      y: centre - half,
      side: half * 2,
      rx: innerRadius,
      color,
    });
    return shapes;
  }

  dispose(): void {
    this._disposed = true;
  }
}

/**
 * The box's toggle machinery: the position that moves to the value it was last built with, the
 * press, hover and focus flags, and the painter. A build with an unchanged value starts nothing.
 */
export class _GoalwickCheckboxState {
  readonly painter = new _CheckboxPainter();
  readonly position: Animated.Value;
  private _value: boolean;
  private _animation: Animated.CompositeAnimation | null = null;
  private _disposed = false;

  /** `onSettled` hears the end of every move. */
  constructor(
    value: boolean,
    private readonly _onSettled: (position: number) => void = () => {},
  ) {
    this._value = value;
    this.position = new Animated.Value(value ? 1 : 0);
  }

  get animating(): boolean {
    return this._animation !== null;
  }

  /** A build with `value`: moves towards it when it changed. */
  didUpdateValue(value: boolean): void {
    if (this._disposed || value === this._value) return;
    this._value = value;
    this._animation?.stop();
    const target = value ? 1 : 0;
    const animation = Animated.timing(this.position, {
      toValue: target,
      duration: checkboxToggleMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    this._animation = animation;
    animation.start(({ finished }) => {
      if (this._animation !== animation) return;
      this._animation = null;
      if (finished && !this._disposed) this._onSettled(target);
    });
  }

  /** What a tap reports: the negated value of the last build. */
  tapped(onChanged: ((value: boolean) => void) | null): void {
    if (!this._disposed) onChanged?.(!this._value);
  }

  dispose(): void {
    this.painter.dispose();
    this._disposed = true;
    this._animation?.stop();
    this._animation = null;
    this.position.stopAnimation();
  }
}

/**
 * The prediction game's two-state check box: a rounded outline that fills with a smaller
 * rounded square as it turns checked. A tap only reports the negated value.
 */
export function GoalwickCheckbox({
  value,
  onChanged,
  activeColor,
  autofocus = false,
  shrinkWrap = false,
  testID,
  accessibilityLabel,
}: GoalwickCheckboxProps) {
  const [frame, setFrame] = useState({ position: value ? 1 : 0, atRest: true });
  const [state] = useState(
    () => new _GoalwickCheckboxState(value, (position) => setFrame({ position, atRest: true })),
  );
  const [pressed, setPressed] = useState(false);
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);

  useEffect(() => {
    const id = state.position.addListener(({ value: position }) =>
      setFrame({ position, atRest: !state.animating }),
    );
    return () => {
      state.position.removeListener(id);
      state.dispose();
    };
  }, [state]);
  useEffect(() => state.didUpdateValue(value), [state, value]);
  const ref = useRef<View>(null);
  useEffect(() => {
    if (autofocus) (ref.current as { focus?: () => void } | null)?.focus?.();
    // Only when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const enabled = onChanged !== null;
  const size = shrinkWrap ? 40 : 48;
  state.painter.update({
    position: frame.position,
    atRest: frame.atRest,
    colors: resolveCheckboxColors(activeColor, enabled),
    pressed,
    hovered,
    focused,
  });
  const shapes = state.painter.paint(size);
  return (
    <Pressable
      onPress={() => state.tapped(onChanged)}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      disabled={!enabled}
      ref={ref}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value, disabled: !enabled }}
      aria-checked={value}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={{ width: size, height: size, cursor: enabled ? 'pointer' : 'auto' }}
    >
      <Svg width={size} height={size} pointerEvents="none">
        {shapes.map((s) =>
          s.kind === 'reaction' ? (
            <Circle key={s.kind} cx={s.cx} cy={s.cy} r={s.r} fill={s.color} />
          ) : (
            <Rect
              key={s.kind}
              testID={`checkbox-${s.kind}`}
              x={s.x}
              y={s.y}
              width={s.side}
              height={s.side}
              rx={s.rx}
              ry={s.rx}
              fill={s.kind === 'inner' ? s.color : 'none'}
              stroke={s.kind === 'outline' ? s.color : undefined}
              strokeWidth={s.strokeWidth}
            />
          ),
        )}
      </Svg>
    </Pressable>
  );
}

function sameColors(a: CheckboxColors, b: CheckboxColors | null): boolean {
  return (
    b !== null &&
    a.active === b.active &&
    a.inactive === b.inactive &&
    a.reaction === b.reaction &&
    a.hover === b.hover &&
    a.focus === b.focus &&
    a.splashRadius === b.splashRadius
  );
}

type Rgba = [number, number, number, number];

function parseColor(color: string): Rgba {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (hex) {
    const v = parseInt(hex[1]!, 16);
    const a = hex[2] ? parseInt(hex[2], 16) / 255 : 1;
    return [(v >> 16) & 0xff, (v >> 8) & 0xff, v & 0xff, a];
  }
  const rgba = /^rgba?\(([^)]*)\)$/i.exec(color);
  if (rgba) {
    const [r = 0, g = 0, b = 0, a = 1] = rgba[1]!.split(',').map((p) => Number(p.trim()));
    return [r, g, b, a];
  }
  return [0, 0, 0, 1];
}

const formatColor = ([r, g, b, a]: Rgba) =>
  `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${Number(a.toFixed(3))})`;

/** The colour a fraction `t` of the way from `from` to `to`. */
export function lerpColor(from: string, to: string, t: number): string {
  if (t <= 0) return from;
  if (t >= 1) return to;
  const a = parseColor(from);
  const b = parseColor(to);
  return formatColor(a.map((v, i) => v + (b[i]! - v) * t) as Rgba);
}

function withAlpha(color: string, alpha255: number): string {
  const [r, g, b] = parseColor(color);
  return formatColor([r, g, b, alpha255 / 255]);
}
