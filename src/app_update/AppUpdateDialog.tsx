/*
 * Draws the update offer and reports what the user taps, holding no state of its own. Props flow
 * down into the texts, and taps flow back through two callbacks: onClose from both the cross and
 * "Later", onUpdate from "Update". Neither tap hides anything here, so the dialog stays until its
 * parent stops rendering it. AppUpdatePrompt does that by clearing its status, and it also
 * supplies the surrounding Modal.
 */
import MaterialCommunityIcons from '#/widgets/icons/MaterialCommunityIcons';
import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { colors, fontSize, radius, spacing } from '#/constants/theme';

/**
 * The versions and notes arrive ready for display: the dialog neither compares versions nor strips
 * markup, so the caller does both before rendering it.
 */
export interface AppUpdateDialogProps {
  localVersion: string;
  storeVersion: string;
  /** Plain text, shown as it stands; never rendered as HTML. */
  releaseNotes: string;
  /**
   * Handed back unchanged to onUpdate. AppUpdatePrompt passes it on as the web page to fall back
   * to when the store app cannot open.
   */
  appStoreLink: string;
  onClose: () => void;
  /**
   * The result is not awaited, so an implementation that starts asynchronous work has to handle
   * its own failures, as AppUpdatePrompt does with a catch.
   */
  onUpdate: (appStoreLink: string) => void;
}

function Spacer() {
  return <View style={styles.spacer} />;
}

/** The update offer: the two versions, the release notes, "Later" and "Update". */
export function AppUpdateDialog({
  localVersion,
  storeVersion,
  releaseNotes,
  appStoreLink,
  onClose,
  onUpdate,
}: AppUpdateDialogProps) {
  // The blur and styles constants stand below this function. That works because they are read at
  // render time, after the module has finished loading.
  return (
    <View style={[styles.backdrop, blur]} testID="app-update-dialog">
      <View style={styles.dialog} accessibilityRole="alert">
        <View style={styles.topRow}>
          <View style={styles.picture}>
            <MaterialCommunityIcons name="cellphone-arrow-down" size={120} color={colors.primary} />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.close}
          >
            <MaterialCommunityIcons name="close" size={20} color={colors.onError} />
          </Pressable>
        </View>
        <View style={styles.lines}>
          <Text style={styles.title}>App Update Available</Text>
          <Spacer />
          <Text style={styles.body}>
            {`A new version of Goalwick is available!\nVersion ${storeVersion} is now available on app store and you have installed ${localVersion}.`}
          </Text>
          <Spacer />
          <Text style={styles.body}>would you like to update it now?</Text>
          <Spacer />
          <Text style={[styles.body, styles.semiBold]}>Release Notes:</Text>
          <Spacer />
          <Text style={styles.body} testID="app-update-release-notes">
            {releaseNotes}
          </Text>
          <Spacer />
        </View>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={[styles.button, styles.later]}
          >
            <Text style={styles.buttonText}>Later</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => onUpdate(appStoreLink)}
            style={[styles.button, styles.update]}
          >
            <Text style={styles.buttonText}>Update</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

// Only the browser can blur what lies behind a view.
const blur = (Platform.OS === 'web' ? { backdropFilter: 'blur(1.5px)' } : {}) as ViewStyle;

/**
 * The close button is a circle because its radius, 17.5, is half its side of 35. The card fills
 * the width left by the backdrop's padding, up to 420. The two buttons split the row equally
 * through flex: 1, and each rounds the one bottom corner it touches with the card's own radius.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: colors.dialogScrim,
  },
  dialog: {
    width: '100%',
    maxWidth: 420,
    borderRadius: radius.xl,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-start' },
  picture: {
    width: 180,
    height: 150,
    marginTop: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    width: 35,
    height: 35,
    margin: spacing.sm,
    borderRadius: 17.5,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lines: { paddingHorizontal: spacing.lg, alignItems: 'center' },
  spacer: { height: 10 },
  title: { fontSize: fontSize.xxl, fontWeight: '600', textAlign: 'center' },
  body: { fontSize: fontSize.md, textAlign: 'center' },
  semiBold: { fontWeight: '600' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  later: { backgroundColor: colors.primary, borderBottomLeftRadius: radius.xl },
  update: { backgroundColor: colors.mutedButton, borderBottomRightRadius: radius.xl },
  buttonText: { color: colors.onPrimary, fontSize: fontSize.md },
});
