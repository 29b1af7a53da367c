/*
 * Lets the user choose one item from a list through a button that opens a modal sheet. The button
 * owns only the open flag; the chosen item belongs to the caller and comes back in as
 * `selectedItem`. A tapped row goes from the sheet's `onPicked` to the button, which closes the
 * sheet and passes the item to `onSelected`. Both components are generic, so an item's text comes
 * solely from the caller's `label`.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '#/widgets/icons/MaterialIcons';
import { colors, fontSize, radius, spacing, withOpacity } from '#/constants/theme';
import { ModalBottomSheet } from './ModalBottomSheet';
import { SheetHeader } from './SheetHeader';
import { sameItem } from './sameItem';

export interface SeasonPickerBottomSheetProps<T> {
  items: readonly T[];
  selectedItem: T | null;
  /**
   * Called while rendering, once for every row, so it should be quick and free of side effects.
   */
  label: (item: T) => string;
  /** A row was tapped. */
  onPicked: (item: T) => void;
  onClose: () => void;
}

/** The list of seasons in a sheet; the selected one is tinted. */
export function SeasonPickerBottomSheet<T>({
  items,
  selectedItem,
  label,
  onPicked,
  onClose,
}: SeasonPickerBottomSheetProps<T>) {
  return (
    <View>
      <SheetHeader title="Select Season" onClose={onClose} />
      <ScrollView>
        {items.map((item, index) => {
          // Compared through `sameItem` rather than `===` here; the result drives both the tint
          // and `aria-selected`. Rows are keyed by index, so a row's identity is its position in
          // `items`.
          const selected = sameItem(item, selectedItem);
          return (
            <Pressable
              key={index}
              onPress={() => onPicked(item)}
              accessibilityRole="button"
              aria-selected={selected}
              style={[styles.row, selected && styles.selectedRow]}
            >
              <Text style={styles.rowText}>{label(item)}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

export interface SeasonPickerButtonProps<T> {
  items: readonly T[];
  /**
   * Null leaves the button's value text empty, and `label` is not called for it.
   */
  selectedItem: T | null;
  onSelected: (item: T) => void;
  label: (item: T) => string;
}

/** The season shown on a page; a tap opens the sheet, a picked row reaches `onSelected`. */
export function SeasonPickerButton<T>({
  items,
  selectedItem,
  onSelected,
  label,
}: SeasonPickerButtonProps<T>) {
  const [open, setOpen] = useState(false);
  // Shared by the sheet's dismissal, the header's close button and a picked row; the first two
  // leave the selection as it was.
  const close = () => setOpen(false);
  return (
    <>
      <Pressable onPress={() => setOpen(true)} accessibilityRole="button" style={styles.button}>
        <Text style={styles.season}>Season</Text>
        <View style={{ width: spacing.sm }} />
        <Text style={styles.selected}>{selectedItem != null ? label(selectedItem) : ''}</Text>
        <View style={{ flex: 1 }} />
        <MaterialIcons name="keyboard-arrow-down" size={25} color={colors.onSurface} />
      </Pressable>
      <ModalBottomSheet visible={open} onDismiss={close}>
        <SeasonPickerBottomSheet
          items={items}
          selectedItem={selectedItem}
          label={label}
          onClose={close}
          onPicked={(item) => {
            // Closing is requested before the caller's handler runs, so the sheet closes whatever
            // `onSelected` does with the item. Tapping the row that is already selected also
            // reports it.
            close();
            onSelected(item);
          }}
        />
      </ModalBottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.1,
    borderColor: colors.primary,
    borderRadius: radius.sm,
    marginHorizontal: spacing.lg,
    marginTop: spacing.xs,
    marginBottom: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: colors.surface,
  },
  season: { fontSize: fontSize.lg, fontWeight: '400', color: colors.onSurface },
  selected: { fontSize: fontSize.lg, fontWeight: '700', color: colors.onSurface },
  row: { paddingHorizontal: spacing.lg, paddingVertical: 14 },
  selectedRow: { backgroundColor: withOpacity(colors.primary, 0.05) },
  rowText: { fontSize: fontSize.md, color: colors.onSurface },
});
