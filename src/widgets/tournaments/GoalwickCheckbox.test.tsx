/*
 * Checks the checkbox at three levels: the shapes the painter returns, the moves the state object
 * starts, and the rendered box as a user taps or rebuilds it. The painter tests need no rendering,
 * since painting gives plain shape objects that can be compared directly. The rendered tests find
 * the box by its test id and tell checked from unchecked by whether the inner square exists.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { colors } from '#/constants/theme';
import { tournamentColors } from '#/constants/tournamentColors';
import {
  _CheckboxPainter,
  _GoalwickCheckboxState,
  GoalwickCheckbox,
  lerpColor,
  resolveCheckboxColors,
} from './GoalwickCheckbox';

const enabledColors = resolveCheckboxColors(undefined, true);

/**
 * A fresh painter for each call, so no earlier state leaks in. The update has to come first,
 * because a painter without colours paints an empty list. At size 48 the centre is 24, which puts
 * the 18 wide outline at 24 - 9 = 15.
 */
function paintAt(position: number, atRest: boolean) {
  const painter = new _CheckboxPainter();
  painter.update({
    position,
    atRest,
    colors: enabledColors,
    pressed: false,
    hovered: false,
    focused: false,
  });
  return painter.paint(48);
}

describe('GoalwickCheckbox', () => {
  // Nothing passes the reported value back in as a prop, so the box must still show the old one
  // after the tap.
  it.each([
    [true, false],
    [false, true],
  ])('a tap on a box of %s reports %s and the box stays as it was', (value, reported) => {
    const onChanged = vi.fn();
    render(<GoalwickCheckbox value={value} onChanged={onChanged} testID="box" />);
    const box = screen.getByTestId('box');
    fireEvent.click(box);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(reported);
    expect(box.getAttribute('aria-checked')).toBe(String(value));
    expect(screen.queryByTestId('checkbox-inner') !== null).toBe(value);
  });

  it('draws an unchecked box at rest as the 18 x 18 outline alone, in the inactive colour', () => {
    expect(paintAt(0, true)).toEqual([
      {
        kind: 'outline',
        x: 15,
        y: 15,
        side: 18,
        rx: 3.5,
        color: tournamentColors.checkboxUnselected,
        strokeWidth: 2.2,
      },
    ]);
  });

  it('draws a checked box at rest as the outline and an inner square of 8.6, both active', () => {
    const [outline, inner] = paintAt(1, true);
    expect(outline).toMatchObject({ kind: 'outline', side: 18, color: colors.toggleActive });
    expect(inner).toMatchObject({ kind: 'inner', rx: 2.3, color: colors.toggleActive });
    // The side is computed as half of 8.6 times the position, then doubled, so it is compared with
    // a tolerance rather than exactly.
    expect(inner).toHaveProperty('side', expect.closeTo(8.6, 6));
    expect(inner).toHaveProperty('x', expect.closeTo(24 - 4.3, 6));
  });

  it('while moving, the inner square is t of its side in the colour between the two', () => {
    const shapes = paintAt(0.5, false);
    const mid = lerpColor(tournamentColors.checkboxUnselected, colors.toggleActive, 0.5);
    expect(shapes.map((s) => s.color)).toEqual([mid, mid]);
    // Half of 8.6 is 4.3; at position 0.5 that gives 2.15 on each side of the centre, so a side of
    // 4.3.
    expect(shapes[1]).toHaveProperty('side', expect.closeTo(4.3, 6));
    // At rest unchecked again, the square is gone.
    expect(paintAt(0, true).map((s) => s.kind)).toEqual(['outline']);
  });

  it('repaints only when something drawn changes; a press shows the halo in the active colour', () => {
    const painter = new _CheckboxPainter();
    const state = {
      position: 1,
      atRest: true,
      colors: enabledColors,
      pressed: false,
      hovered: false,
      focused: false,
    };
    // The first update counts as a change: a new painter has no colours and stands at position 0.
    expect(painter.update(state)).toBe(true);
    // A new colours object with equal fields is no change, since colours are compared field by
    // field and not by identity.
    expect(painter.update({ ...state, colors: resolveCheckboxColors(undefined, true) })).toBe(
      false,
    );
    expect(painter.update({ ...state, pressed: true })).toBe(true);
    // The halo comes first in the list, so it is drawn beneath the outline.
    expect(painter.paint(48)[0]).toEqual({
      kind: 'reaction',
      cx: 24,
      cy: 24,
      r: 20,
      color: enabledColors.reaction,
    });
    // An alpha of 31 out of 255 is 0.1216 to four places, written with three decimals as 0.122.
    expect(enabledColors.reaction).toMatch(/^rgba\(\d+, \d+, \d+, 0\.122\)$/);
  });

  it.each([
    ['enabled with its own colour', '#112233', true, '#112233'],
    ['disabled with its own colour', '#112233', false, tournamentColors.checkboxDisabled],
    ['enabled without one', undefined, true, colors.toggleActive],
  ])('takes the active colour %s', (_, own, enabled, active) => {
    expect(resolveCheckboxColors(own, enabled).active).toBe(active);
  });

  // Under test the platform's animations end at once: a move shows as its end being heard.
  it('a rebuild with the same value starts no animation; another value moves to it', () => {
    const settled = vi.fn();
    const state = new _GoalwickCheckboxState(true, settled);
    state.didUpdateValue(true);
    expect(settled).not.toHaveBeenCalled();
    state.didUpdateValue(false);
    expect(settled).toHaveBeenCalledExactlyOnceWith(0);
    // The end callback clears the running animation before it reports the settled position.
    expect(state.animating).toBe(false);
    state.dispose();
    expect(state.painter.disposed).toBe(true);
    // The last value was false, so true would start a move if disposal did not block it.
    state.didUpdateValue(true);
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('a rebuilt box with the other value ends checked, with its accessibility state', () => {
    const { rerender } = render(
      <GoalwickCheckbox value={false} onChanged={() => {}} testID="box" />,
    );
    expect(screen.queryByTestId('checkbox-inner')).toBeNull();
    act(() => rerender(<GoalwickCheckbox value onChanged={() => {}} testID="box" />));
    expect(screen.getByTestId('box').getAttribute('aria-checked')).toBe('true');
    expect(Number(screen.getByTestId('checkbox-inner').getAttribute('width'))).toBeCloseTo(8.6, 6);
  });
});
