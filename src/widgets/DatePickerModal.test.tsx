/*
 * Checks the tap rule on its own through nextRange, then the rendered dialog in both of its modes.
 * The dialog is driven by the same labels and texts a user meets, with callbacks replaced by
 * spies.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { format } from 'date-fns/format';
import { DatePickerModal, nextRange } from './DatePickerModal';

/**
 * Months count from 0, so 4 is May; each value is local midnight, which the dialog's results must
 * equal exactly.
 */
const may = (day: number) => new Date(2030, 4, day);

describe('nextRange', () => {
  it.each([
    ['ends a started range', { start: may(3), end: null }, may(6), { start: may(3), end: may(6) }],
    [
      'ends it on its first day',
      { start: may(3), end: null },
      may(3),
      { start: may(3), end: may(3) },
    ],
    [
      'restarts on a day before the start',
      { start: may(3), end: null },
      may(2),
      { start: may(2), end: null },
    ],
    [
      'restarts after a whole range',
      { start: may(3), end: may(6) },
      may(9),
      { start: may(9), end: null },
    ],
  ])('%s', (_, range, day, next) => {
    expect(nextRange(range, day)).toEqual(next);
  });
});

describe('DatePickerModal in range mode', () => {
  // Must match the day cells' accessibility label, or no cell is found.
  const label = (day: number) => format(may(day), 'EEEE, MMMM d, yyyy');

  it('shows the initial range, and saves a range of two taps only once it is whole', () => {
    const onPickRange = vi.fn();
    render(
      <DatePickerModal
        mode="range"
        first={may(1)}
        last={may(31)}
        initialStart={new Date(2030, 4, 1, 15, 30)}
        initialEnd={may(7)}
        onPickRange={onPickRange}
        onCancel={() => {}}
      />,
    );
    // The start was given as 15:30, yet counts as the whole of May 1.
    expect(screen.getByTestId('date-picker-range').textContent).toBe('May 1 – May 7');
    fireEvent.click(screen.getByLabelText(label(4)));
    // The initial range was whole, so this tap starts afresh instead of moving an end.
    expect(screen.getByTestId('date-picker-range').textContent).toBe('May 4 – …');
    fireEvent.click(screen.getByText('Save'));
    // Save is disabled while the end is open, so the press does nothing.
    expect(onPickRange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByLabelText(label(6)));
    fireEvent.click(screen.getByText('Save'));
    expect(onPickRange).toHaveBeenCalledWith(may(4), may(6));
  });

  it('picks a single day at once in its single mode', () => {
    const onPick = vi.fn();
    render(
      <DatePickerModal
        initial={may(2)}
        first={may(1)}
        last={may(31)}
        onPick={onPick}
        onCancel={() => {}}
      />,
    );
    fireEvent.click(screen.getByLabelText(label(5)));
    expect(onPick).toHaveBeenCalledWith(may(5));
    // Single mode draws no Save button, as the tap itself answers.
    expect(screen.queryByText('Save')).toBeNull();
  });
});
