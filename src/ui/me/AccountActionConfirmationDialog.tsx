/*
 * Puts a modal question in front of logging out or deleting an account and runs the caller's
 * callback when the action button is pressed. The two show functions pair a fixed icon and texts
 * with that callback and go through one shared helper, which mounts the dialog with the given
 * DialogContext. The context supplies the close function, so the dialog keeps no open flag of its
 * own. Nothing here logs out or deletes: that work belongs to the callback.
 */
import type { ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, spacing } from '#/constants/theme';
import { IcAccountDelete, IcAccountLogout } from '#/widgets/icons/IcAccountActions';
import type { DialogContext } from '#/widgets/useDialogHost';

export interface AccountActionConfirmationDialogProps {
  image: ReactElement;
  title: string;
  message: string;
  actionText: string;
  onConfirm: () => void;
  /** Closes the dialog: Cancel, the action once run, or a tap outside. */
  onClose: () => void;
}

/** Asks before an account action: the action runs first, then the dialog closes. */
export function AccountActionConfirmationDialog({
  image,
  title,
  message,
  actionText,
  onConfirm,
  onClose,
}: AccountActionConfirmationDialogProps) {
  // Visible for as long as it is mounted, so closing means that the host removes it. The backdrop
  // is drawn before the card and is its sibling, not its parent: a tap on the card's text
  // therefore doesn't reach the backdrop's onPress and close the dialog. On Android,
  // onRequestClose makes the back button count as Cancel.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel="Dismiss"
          testID="dialog-backdrop"
        />
        <View style={styles.dialog} accessibilityRole="alert" testID="account-action-dialog">
          <View style={styles.image}>{image}</View>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.message}>{message}</Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={onClose}
              style={[styles.button, styles.cancel]}
              testID="dialog-cancel"
            >
              <Text style={[styles.buttonText, styles.cancelText]}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                // Not awaited: an asynchronous action, such as the account deletion, is still
                // running when the dialog closes on the next line.
                onConfirm();
                onClose();
              }}
              style={[styles.button, styles.action]}
              testID="dialog-action"
            >
              <Text style={[styles.buttonText, styles.actionText]}>{actionText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The part of the dialog's props that is fixed per action. The field names must match those props,
 * because the object is spread into them.
 */
interface AccountAction {
  image: ReactElement;
  title: string;
  message: string;
  actionText: string;
}

export const logoutAction: AccountAction = {
  image: <IcAccountLogout size={100} />,
  title: 'Are you sure you want to log out?',
  message: 'You can log back into your account anytime you want',
  actionText: 'Logout',
};

export const deleteAccountAction: AccountAction = {
  image: <IcAccountDelete size={100} />,
  title: 'Are you sure you want to delete your account?',
  message: 'All of your data will be deleted. This can not be undone',
  actionText: 'Delete Account',
};

/**
 * The promise carries no answer: Cancel, the backdrop and the confirmed action all end in the same
 * close. Work that depends on a yes has to go into onConfirm, not after an await.
 */
function showAccountActionDialog(
  context: DialogContext,
  action: AccountAction,
  onConfirm: () => void,
): Promise<void> {
  return context.showDialog((close) => (
    <AccountActionConfirmationDialog {...action} onConfirm={onConfirm} onClose={close} />
  ));
}

/** Completes when the dialog closes. */
export const showLogoutConfirmationDialog = (context: DialogContext, onConfirm: () => void) =>
  showAccountActionDialog(context, logoutAction, onConfirm);

/** Completes when the dialog closes. */
export const showDeleteAccountConfirmationDialog = (
  context: DialogContext,
  onConfirm: () => void,
) => showAccountActionDialog(context, deleteAccountAction, onConfirm);

/**
 * The card fills the width inside the root's padding until it reaches 400, then stays centred. The
 * button row needs alignSelf stretch, since the card centres its children and would otherwise
 * shrink the row, leaving the two flex buttons no width to share.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: colors.dialogScrim,
  },
  dialog: {
    width: '100%',
    maxWidth: 400,
    borderRadius: 16,
    padding: spacing.xl,
    backgroundColor: colors.background,
    alignItems: 'center',
    gap: spacing.md,
  },
  image: { width: 100, height: 100 },
  title: { fontSize: 18, fontWeight: '600', color: colors.onBackground, textAlign: 'center' },
  message: { fontSize: 14, color: colors.secondaryText, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: spacing.lg, alignSelf: 'stretch', marginTop: spacing.sm },
  button: {
    flex: 1,
    minHeight: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  cancel: { backgroundColor: colors.onBackground },
  action: { backgroundColor: colors.danger },
  buttonText: { fontSize: 15, fontWeight: '600' },
  cancelText: { color: colors.background },
  actionText: { color: colors.white },
});
