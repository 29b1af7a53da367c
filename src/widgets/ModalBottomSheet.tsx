import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { colors, radius } from '#/constants/theme';

export interface ModalBottomSheetProps {
  visible: boolean;
  /** A tap outside the sheet or the back button. */
  onDismiss: () => void;
  children: ReactNode;
}

/** A modal sheet rising from the bottom over a dimmed page. */
export function ModalBottomSheet({ visible, onDismiss, children }: ModalBottomSheetProps) {
  // Unmounted when closed, so a closed sheet leaves nothing behind while its exit would animate.
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onDismiss}>
      <View style={styles.root}>
        <Pressable
          style={styles.backdrop}
          onPress={onDismiss}
          accessibilityLabel="Dismiss"
          testID="sheet-backdrop"
        />
        <View style={styles.sheet}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.sheetScrim,
  },
  sheet: {
    maxHeight: '80%',
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    overflow: 'hidden',
  },
});
