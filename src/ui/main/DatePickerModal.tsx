/*
 * Shows one month at a time as a seven-column grid and reports the day tapped. The only state is
 * the month on show, kept as its first day; the arrows move it and are disabled where no pickable
 * day lies beyond. Picking or cancelling just calls the parent, which has to unmount the dialog,
 * since the modal is visible for as long as it is rendered.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '#/widgets/icons/MaterialIcons';
import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { getDay } from 'date-fns/getDay';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { colors, fontSize, spacing } from '#/constants/theme';

export interface DatePickerModalProps {
  initial: Date;
  first: Date;
  last: Date;
  /**
   * Receives local midnight of the day, with no time carried over from `initial`.
   */
  onPick: (day: Date) => void;
  /**
   * Called by the Cancel button and by the system's close request, such as Android's back button.
   */
  onCancel: () => void;
}

/**
 * Starts on Sunday to match getDay, where Sunday is 0. Letters repeat, so the cells are keyed by
 * index.
 */
const weekdays = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/** The day cells of a month, led by blanks up to its first weekday (weeks start on Sunday). */
export function monthCells(month: Date): (Date | null)[] {
  const start = startOfMonth(month);
  // May 2026 begins on a Friday, so getDay gives 5 blanks, and with 31 days the month has 36
  // cells.
  const blanks: null[] = Array.from({ length: getDay(start) }, () => null);
  const days = Array.from(
    { length: getDaysInMonth(start) },
    (_, i) => new Date(start.getFullYear(), start.getMonth(), i + 1),
  );
  return [...blanks, ...days];
}

/** A month calendar in a dialog; only days between `first` and `last` can be picked. */
export function DatePickerModal({ initial, first, last, onPick, onCancel }: DatePickerModalProps) {
  // Both bounds are cut to midnight because the cells are midnights: with `first` at 14:30, that
  // day's own cell would otherwise count as too early.
  const firstDay = startOfDay(first);
  const lastDay = startOfDay(last);
  const [month, setMonth] = useState(() => startOfMonth(initial));
  // With `first` on 15 June, 1 July is after it and June can be reached; 1 June is not, so the
  // arrow stops there.
  const canGoBack = isAfter(month, firstDay);
  // The next month opens if its first day is no later than `last`: with `last` on 1 August, July
  // still leads on to August.
  const canGoForward =
    isBefore(addMonths(month, 1), lastDay) || isSameDay(addMonths(month, 1), lastDay);
  // Both bounds can be picked themselves.
  const outOfBounds = (day: Date) => isBefore(day, firstDay) || isAfter(day, lastDay);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.scrim}>
        <View style={styles.dialog} accessibilityRole="none" testID="date-picker">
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
              {format(month, 'MMMM yyyy')}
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
              // An empty cell of full size, which keeps the 1st under its own weekday.
              if (!day) return <View key={`b${i}`} style={styles.cell} />;
              const disabled = outOfBounds(day);
              // Marks the day the dialog was opened with; a tap is reported and not kept here.
              const selected = isSameDay(day, initial);
              return (
                <Pressable
                  key={day.getDate()}
                  style={[styles.cell, selected && styles.selected]}
                  disabled={disabled}
                  accessibilityRole="button"
                  accessibilityLabel={format(day, 'EEEE, MMMM d, yyyy')}
                  onPress={() => onPick(day)}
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
          <Pressable accessibilityRole="button" style={styles.cancel} onPress={onCancel}>
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const cellSize = 40;

/**
 * The dialog is 40 * 7 + 32 = 312 wide. The grid wraps by width alone, so the horizontal padding
 * may take no more than 32, or a row would hold fewer than seven cells.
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
  cancel: {
    alignSelf: 'flex-end',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    marginTop: spacing.sm,
  },
  cancelText: { fontSize: fontSize.sm, fontWeight: '600', color: colors.primary },
});
