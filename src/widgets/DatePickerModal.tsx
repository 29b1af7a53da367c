/*
 * Draws a one-month calendar in a modal and reports either one tapped day or a saved range. The
 * props' mode decides which: a single pick goes straight to the caller, while range taps pass
 * through nextRange into local state until Save hands them over. The days from monthCells and the
 * stored range all stand at local midnight, so plain date comparisons act as whole-day
 * comparisons. The dialog never hides itself; the caller must stop rendering it after a pick, a
 * save or a cancel.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '#/widgets/icons/MaterialIcons';
import { addMonths } from 'date-fns/addMonths';
import { formatDate } from '#/core/dateText';
import { getDay } from 'date-fns/getDay';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { colors, fontSize, spacing, withOpacity } from '#/constants/theme';

/**
 * Both limits are inclusive and their time of day is ignored.
 */
interface Bounds {
  /** The first and last days that can be picked. */
  first: Date;
  last: Date;
  /**
   * Called by the Cancel button and by the system's request to close; a tap on the scrim does
   * nothing.
   */
  onCancel: () => void;
}

/** One day: a tap picks it at once. */
export interface SingleDatePickerProps extends Bounds {
  /**
   * May be left out: anything but 'range' is handled as a single pick.
   */
  mode?: 'single';
  /**
   * Highlighted at the start, and its month is the one first shown.
   */
  initial: Date;
  onPick: (day: Date) => void;
}

/** A range of days: a first tap starts it, a second on a day from then on ends it; Save gives it. */
export interface RangeDatePickerProps extends Bounds {
  mode: 'range';
  initialStart: Date;
  initialEnd: Date;
  /** The first and last days, each at the start of its day. */
  onPickRange: (start: Date, end: Date) => void;
}

/**
 * Told apart by mode; the fields of one kind can be read only after testing it.
 */
export type DatePickerModalProps = SingleDatePickerProps | RangeDatePickerProps;

/**
 * A null end means the range is started but not finished, which keeps Save disabled. When set, the
 * end is meant to be on or after the start.
 */
interface DayRange {
  start: Date;
  end: Date | null;
}

/** The range after a tap on `day`: it ends a started range, otherwise it starts a new one. */
export function nextRange(range: DayRange, day: Date): DayRange {
  // A tap on the start itself is not before it, so it gives a one-day range: start May 3 and a tap
  // on May 3 end as May 3 to May 3. A tap on May 2 falls through and becomes the new start. Limits
  // are not checked here; the disabled cells keep such days from arriving.
  if (range.end === null && !isBefore(day, range.start)) return { start: range.start, end: day };
  return { start: day, end: null };
}

/**
 * In the order of getDay, where 0 is Sunday, so each letter stands over the column its days fall
 * in.
 */
const weekdays = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/** The day cells of a month, led by blanks up to its first weekday (weeks start on Sunday). */
export function monthCells(month: Date): (Date | null)[] {
  // Any day of the month will do as input, since it is taken back to the first.
  const start = startOfMonth(month);
  // May 2030 begins on a Wednesday, getDay 3, so three blanks come first.
  const blanks: null[] = Array.from({ length: getDay(start) }, () => null);
  // Each day is built from its calendar fields rather than by adding 24 hours, so a clock change
  // within the month can't shift a cell off midnight.
  const days = Array.from(
    { length: getDaysInMonth(start) },
    (_, i) => new Date(start.getFullYear(), start.getMonth(), i + 1),
  );
  // No blanks follow the last day: May 2030 gives 3 + 31 = 34 cells, and the last row stays short.
  return [...blanks, ...days];
}

/** A month calendar in a dialog; only days between `first` and `last` can be picked. */
export function DatePickerModal(props: DatePickerModalProps) {
  // The props object is kept whole besides these, because testing props.mode is what opens up the
  // fields of each kind.
  const { first, last, onCancel } = props;
  const firstDay = startOfDay(first);
  const lastDay = startOfDay(last);
  // Read only on the first render; later changes of the initial dates don't move an open calendar.
  const [month, setMonth] = useState(() =>
    startOfMonth(props.mode === 'range' ? props.initialStart : props.initial),
  );
  // Times are stripped so that comparisons with the midnight cells hold: an end left at 15:30
  // would make its own cell count as inside the range too. Single mode uses only the start, as its
  // highlight, and a tap doesn't change it.
  const [range, setRange] = useState<DayRange>(() =>
    props.mode === 'range'
      ? { start: startOfDay(props.initialStart), end: startOfDay(props.initialEnd) }
      : { start: startOfDay(props.initial), end: null },
  );
  // The shown month is held as its first day. With a limit of May 10, June 1 is after it and may
  // go back, while May 1 is not and stops there.
  const canGoBack = isAfter(month, firstDay);
  // The next month opens if its first day is on or before the last one allowed: a limit of June 1
  // lets May go forward, May 31 does not.
  const canGoForward =
    isBefore(addMonths(month, 1), lastDay) || isSameDay(addMonths(month, 1), lastDay);
  const outOfBounds = (day: Date) => isBefore(day, firstDay) || isAfter(day, lastDay);
  const isEnd = (day: Date) =>
    isSameDay(day, range.start) || (range.end !== null && isSameDay(day, range.end));
  // Strictly between the ends, so an end cell gets the round selected style and never the square
  // tint as well.
  const isInside = (day: Date) =>
    range.end !== null && isAfter(day, range.start) && isBefore(day, range.end);
  const onDay = (day: Date) => {
    // The updater form works from the latest range, so two quick taps count as a start and an end
    // even if no render came between them.
    if (props.mode === 'range') setRange((r) => nextRange(r, day));
    else props.onPick(day);
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.scrim}>
        <View style={styles.dialog} accessibilityRole="none" testID="date-picker">
          {props.mode === 'range' ? (
            <Text style={styles.rangeTitle} testID="date-picker-range">
              {`${formatDate(range.start, 'MMM d')} – ${range.end ? formatDate(range.end, 'MMM d') : '…'}`}
            </Text>
          ) : null}
          <View style={styles.monthRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Previous month"
              disabled={!canGoBack}
              onPress={() => setMonth((m) => addMonths(m, -1))}
            >
              <MaterialIcons
                name="chevron-left"
                size={28}
                color={canGoBack ? colors.text : colors.grey300}
              />
            </Pressable>
            <Text style={styles.month} testID="date-picker-month">
              {formatDate(month, 'MMMM yyyy')}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Next month"
              disabled={!canGoForward}
              onPress={() => setMonth((m) => addMonths(m, 1))}
            >
              <MaterialIcons
                name="chevron-right"
                size={28}
                color={canGoForward ? colors.text : colors.grey300}
              />
            </Pressable>
          </View>
          <View style={styles.grid}>
            {weekdays.map((d, i) => (
              <Text key={`w${i}`} style={[styles.cell, styles.weekday]}>
                {d}
              </Text>
            ))}
            {monthCells(month).map((day, i) => {
              // An empty cell of full size keeps the first day under its weekday; the letter in
              // the key keeps it apart from the day keys.
              if (!day) return <View key={`b${i}`} style={styles.cell} />;
              const disabled = outOfBounds(day);
              const selected = isEnd(day);
              return (
                <Pressable
                  key={day.getDate()}
                  style={[styles.cell, isInside(day) && styles.inside, selected && styles.selected]}
                  disabled={disabled}
                  accessibilityRole="button"
                  accessibilityLabel={formatDate(day, 'EEEE, MMMM d, yyyy')}
                  accessibilityState={{ disabled, selected }}
                  onPress={() => onDay(day)}
                >
                  <Text
                    style={[
                      styles.day,
                      selected && styles.selectedText,
                      disabled && styles.disabled,
                    ]}
                  >
                    {day.getDate()}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" style={styles.action} onPress={onCancel}>
              <Text style={styles.actionText}>Cancel</Text>
            </Pressable>
            {props.mode === 'range' ? (
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: range.end === null }}
                disabled={range.end === null}
                style={styles.action}
                onPress={() => range.end && props.onPickRange(range.start, range.end)}
              >
                <Text style={[styles.actionText, range.end === null && styles.disabled]}>Save</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The side of a day cell; the dialog's width is worked out from it, so the two change together.
 */
const cellSize = 40;

/**
 * The grid wraps by width alone, so a row needs the full 7 × 40 = 280. The dialog is 312 wide with
 * its padding included, which leaves that much only while the padding is at most 16 a side; more
 * would push the seventh day onto the next row.
 */
const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: colors.pickerScrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    backgroundColor: colors.surface,
    borderRadius: 12,
    padding: spacing.lg,
    width: cellSize * 7 + 32,
  },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.sm,
  },
  month: { fontSize: fontSize.md, fontWeight: '600', color: colors.text },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: cellSize,
    height: cellSize,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: cellSize / 2,
  },
  weekday: { textAlign: 'center', lineHeight: cellSize, color: colors.grey600, fontWeight: '600' },
  day: { fontSize: fontSize.sm, color: colors.text },
  selected: { backgroundColor: colors.primary },
  selectedText: { color: colors.onPrimary, fontWeight: '700' },
  disabled: { color: colors.grey300 },
  inside: { backgroundColor: withOpacity(colors.primary, 0.15), borderRadius: 0 },
  rangeTitle: {
    fontSize: fontSize.lg,
    fontWeight: '600',
    color: colors.text,
    marginBottom: spacing.sm,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.sm },
  action: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  actionText: { fontSize: fontSize.sm, fontWeight: '600', color: colors.primary },
});
