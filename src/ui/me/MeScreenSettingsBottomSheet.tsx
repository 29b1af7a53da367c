/*
 * Lays out the account's settings as a draggable sheet and reports taps through callbacks, doing
 * none of the work itself. Entries that lead to another screen, dialog or the share function pass
 * through closeThen, which closes the sheet before calling on; the two legal pages call onOpenUrl
 * directly and leave the sheet open. The sheet holds no state: its owner mounts and unmounts it,
 * and onClose serves the close button and the drag alike.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AuthUserData } from '#/auth/data/AuthUserData';
import { settings } from '#/constants/settings';
import { colors, spacing, withOpacity } from '#/constants/theme';
import { BottomSheetHandle } from '#/widgets/BottomSheetHandle';
import { CustomIcon } from '#/widgets/CustomIcon';
import { DraggableBottomSheet } from '#/widgets/DraggableBottomSheet';
import MaterialIcons from '#/widgets/icons/MaterialIcons';
import type { MaterialIconName } from '#/widgets/RoundedIconButton';

/**
 * The five action callbacks are told of a tap and nothing more. Asking for confirmation before
 * logging out or deleting is up to whoever supplies them.
 */
export interface MeScreenSettingsBottomSheetProps {
  user: AuthUserData;
  /** Closes the sheet. */
  onClose: () => void;
  onLogout: () => void;
  onChangePassword: () => void;
  onDeleteAccount: () => void;
  onShare: () => void;
  onOpenUrl: (url: URL) => void;
}

/** The account's settings: the signed-in e-mail and the account, app and danger-zone entries. */
export function MeScreenSettingsBottomSheet({
  user,
  onClose,
  onLogout,
  onChangePassword,
  onDeleteAccount,
  onShare,
  onOpenUrl,
}: MeScreenSettingsBottomSheetProps) {
  // The entries that lead elsewhere close the sheet first; the two pages open over it.
  const closeThen = (next: () => void) => () => {
    // The order keeps the sheet from staying up beneath what follows. For Delete Account, the
    // owner is first told to drop the sheet and then asked to show its confirmation.
    onClose();
    next();
  };
  // closeThen is called during render but merely builds the tap handlers; nothing closes until a
  // tap. The legal addresses are parsed inside their handlers, so a malformed setting would throw
  // at the tap and not while the sheet is drawn.
  return (
    <DraggableBottomSheet
      onDismiss={onClose}
      header={<Header email={user.email} onClose={onClose} />}
      testID="settings-sheet"
    >
      <GroupLabel text="Account" />
      <_SettingsListItem
        title="Change Password"
        icon="change-circle"
        onTap={closeThen(onChangePassword)}
        testID="settings-change-password"
      />
      <Divider />
      <_SettingsListItem
        title="Logout"
        icon="logout"
        iconColor={colors.white}
        iconBackgroundColor={colors.danger}
        onTap={closeThen(onLogout)}
        testID="settings-logout"
      />
      <GroupLabel text="App" />
      <_SettingsListItem
        title="Share the Goalwick app"
        icon="share"
        onTap={closeThen(onShare)}
        testID="settings-share"
      />
      <Divider />
      <_SettingsListItem
        title="Privacy Policy"
        icon="text-snippet"
        onTap={() => onOpenUrl(new URL(settings.privacyPolicyUrl))}
        testID="settings-privacy-policy"
      />
      <Divider />
      <_SettingsListItem
        title="Terms & Conditions"
        icon="text-snippet"
        onTap={() => onOpenUrl(new URL(settings.termsAndConditionsUrl))}
        testID="settings-terms"
      />
      <GroupLabel text="Danger Zone" />
      <_SettingsListItem
        title="Delete Account"
        icon="delete-forever"
        textColor={colors.danger}
        iconColor={colors.white}
        iconBackgroundColor={colors.danger}
        onTap={closeThen(onDeleteAccount)}
        testID="settings-delete-account"
      />
    </DraggableBottomSheet>
  );
}

/**
 * The address is held to one line, so a long one is cut short instead of outgrowing the header's
 * fixed height of 90. The text column's flex pushes the close button to the far edge.
 */
function Header({ email, onClose }: { email: string; onClose: () => void }) {
  return (
    <View style={styles.header}>
      <BottomSheetHandle />
      <View style={styles.headerRow}>
        <View style={styles.headerTexts}>
          <Text style={styles.title} accessibilityRole="header">
            Settings
          </Text>
          <Text style={styles.email} numberOfLines={1} testID="settings-email">
            {email}
          </Text>
        </View>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
        >
          <MaterialIcons name="close" size={24} color={colors.onBackground} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Separates the groups by its own top padding, which is why no Divider stands before a label.
 */
function GroupLabel({ text }: { text: string }) {
  return <Text style={styles.group}>{text}</Text>;
}

/**
 * Placed between entries of the same group, not after the last one.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The optional colours mark the entries that need attention: Logout recolours its icon tile,
 * Delete Account its title as well.
 */
export interface SettingsListItemProps {
  title: string;
  icon: MaterialIconName;
  onTap: () => void;
  textColor?: string;
  iconColor?: string;
  iconBackgroundColor?: string;
  testID?: string;
}

/** One entry of the settings: an icon tile and a title. */
export function _SettingsListItem({
  title,
  icon,
  onTap,
  textColor = colors.onBackground,
  iconColor,
  iconBackgroundColor,
  testID,
}: SettingsListItemProps) {
  // The title falls back to the normal text colour, while icon colours left out are passed on as
  // undefined, leaving the choice to CustomIcon.
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.row} testID={testID}>
      <CustomIcon icon={icon} iconColor={iconColor} backgroundColor={iconBackgroundColor} />
      <Text style={[styles.rowTitle, { color: textColor }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * Header row, labels, dividers and entries share the same horizontal inset, spacing.lg; change it
 * in all of them or the left edges no longer line up. An entry is at least 56 high, so a short
 * title still gives a comfortable touch target.
 */
const styles = StyleSheet.create({
  header: {
    height: 90,
    backgroundColor: colors.background,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  headerRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
  },
  headerTexts: { flex: 1 },
  title: { fontSize: 20, fontWeight: '600', color: colors.onBackground },
  email: {
    fontSize: 16,
    fontWeight: '600',
    color: withOpacity(colors.onBackground, 0.7),
  },
  group: {
    fontSize: 15,
    fontWeight: '700',
    color: colors.onBackground,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.xs,
  },
  divider: { height: 1, backgroundColor: colors.divider, marginHorizontal: spacing.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    minHeight: 56,
  },
  rowTitle: { fontSize: 16, fontWeight: '600' },
});
