/*
 * Shows the request at the end of `devSignInQueue` as a modal card where the user can edit the
 * invented name and e-mail, then continue or cancel. The host follows the queue and draws nothing
 * while it is empty. Both buttons only call `request.answer`; that call takes the request off the
 * queue, which makes the dialog disappear, and hands the identity or null to the waiting
 * `DevSignIn`. The dialog therefore has no open or closed state of its own.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, fontSize, radius, spacing } from '#/constants/theme';
import { useOverlayItems } from '#/platform/OverlayQueue';
import { devSignInQueue, type DevSignInRequest } from './devSignInQueue';

const looksLikeEmail = (text: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text.trim());

/** Draws the development sign-in dialog above everything, the sign-in screen included. */
export function DevSignInDialogHost() {
  const shown = useOverlayItems(devSignInQueue);
  // One dialog is drawn at a time, and other requests stay queued until this one is answered. On
  // an empty queue the index is -1, which gives undefined and ends in the null below.
  const top = shown[shown.length - 1];
  if (!top) return null;
  // Keyed by the request, so each sign-in starts from the invented identity.
  return <DevSignInDialog key={top.id} request={top} />;
}

function DevSignInDialog({ request }: { request: DevSignInRequest }) {
  // `useState` reads the request only on the first render, so typing survives later renders. It
  // also means a new request needs a fresh mount to show its own identity.
  const [name, setName] = useState(request.identity.name);
  const [email, setEmail] = useState(request.identity.email);
  // Continue stays disabled until this holds, so an answer from it has a non-blank name. Cancel
  // does not depend on it and works with any input.
  const valid = name.trim() !== '' && looksLikeEmail(email);
  return (
    <View style={styles.scrim} testID="dev-sign-in-dialog">
      <View style={styles.card} accessibilityRole="alert">
        <Text style={styles.badge}>DEVELOPMENT</Text>
        <Text style={styles.title} accessibilityRole="header">
          Development sign-in: {request.providerName}
        </Text>
        <Text style={styles.note}>
          For development and testing only: no {request.providerName} account is used
        </Text>
        <Text style={styles.label}>Name</Text>
        <TextInput
          testID="dev-sign-in-name"
          accessibilityLabel="Name"
          value={name}
          onChangeText={setName}
          style={styles.input}
        />
        <Text style={styles.label}>E-mail</Text>
        <TextInput
          testID="dev-sign-in-email"
          accessibilityLabel="E-mail"
          value={email}
          onChangeText={setEmail}
          autoCapitalize="none"
          keyboardType="email-address"
          style={styles.input}
        />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            testID="dev-sign-in-cancel"
            onPress={() => request.answer(null)}
            style={styles.button}
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="dev-sign-in-continue"
            disabled={!valid}
            onPress={() => request.answer({ name: name.trim(), email: email.trim() })}
            style={[styles.button, styles.continue, !valid && styles.disabled]}
          >
            <Text style={styles.continueText}>Continue</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The scrim is pinned to all four edges, so it fills its parent and covers what lies beneath. Its
 * `zIndex` equals that of the notification banner host; if the two are siblings, the one rendered
 * later is on top. `disabled` only fades the button, while the Pressable's own prop is what blocks
 * the press.
 */
const styles = StyleSheet.create({
  scrim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1100,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.dialogScrim,
    padding: spacing.xl,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: colors.devMarker,
    padding: spacing.xl,
  },
  badge: {
    alignSelf: 'flex-start',
    fontSize: fontSize.xxs,
    fontWeight: '700',
    color: colors.onSurface,
    backgroundColor: colors.devMarker,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radius.xs,
    marginBottom: spacing.sm,
  },
  title: { fontSize: fontSize.lg, fontWeight: '600', color: colors.onSurface },
  note: { fontSize: fontSize.sm, color: colors.secondaryText, marginVertical: spacing.sm },
  label: { fontSize: fontSize.xs, color: colors.hintText, marginTop: spacing.md },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
    paddingVertical: spacing.xs,
    fontSize: fontSize.md,
    color: colors.onSurface,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.xl },
  button: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radius.sm,
    marginLeft: spacing.sm,
  },
  continue: { backgroundColor: colors.primary },
  disabled: { opacity: 0.5 },
  cancelText: { color: colors.primary, fontWeight: '600' },
  continueText: { color: colors.onPrimary, fontWeight: '600' },
});
