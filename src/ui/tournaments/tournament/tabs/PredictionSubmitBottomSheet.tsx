/*
 * Sends a player's predictions from a modal sheet and reports whether they were saved.
 * `showSubmitPredictionBottomSheet` opens the sheet in a dialog and turns its closing into a
 * promise of a boolean. The sheet creates its store, saves as soon as it is mounted, and its
 * observer content shows progress, success or failure with the matching buttons. Only those
 * buttons reach `onClose`; dismissal by the sheet itself goes to an empty handler, and leaving the
 * page is blocked while the sheet is mounted.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { usePreventRemove } from '@react-navigation/native';
import { colors, fontSize, spacing } from '#/constants/theme';
import type { MatchPredictionDetails } from '#/data/tournaments/models/MatchPredictionDetails';
import MaterialIcons from '#/widgets/icons/MaterialIcons';
import { ModalBottomSheet } from '#/widgets/ModalBottomSheet';
import type { DialogContext } from '#/widgets/useDialogHost';
import {
  predictionSaveErrorText,
  type TournamentPredictionSubmitStore,
} from './TournamentPredictionSubmitStore';

export interface PredictionSubmitBottomSheetProps {
  tournamentId: number;
  matchIds: readonly number[];
  predictions: readonly MatchPredictionDetails[];
  /**
   * Called for the first render only, so the store lives exactly as long as the sheet and a retry
   * reuses it.
   */
  newStore: () => TournamentPredictionSubmitStore;
  /** The only way out: true after a save, false after a failure. */
  onClose: (saved: boolean) => void;
}

/**
 * Shows the sheet that sends the predictions at once; completes with true once they were saved,
 * false when the player closes it after a failure. Nothing else closes it: not a tap outside,
 * not the back action, not Escape, not the browser's back under it.
 */
export function showSubmitPredictionBottomSheet(
  context: DialogContext,
  props: Omit<PredictionSubmitBottomSheetProps, 'onClose'>,
): Promise<boolean> {
  // The dialog's promise is used only as the signal of closing, so the answer travels in this
  // variable. It has to be set before `close()`, and it stays false if the dialog ends without the
  // sheet's own buttons.
  let saved = false;
  return context
    .showDialog((close) => (
      <RefuseLeaving>
        <PredictionSubmitBottomSheet
          {...props}
          onClose={(result) => {
            saved = result;
            close();
          }}
        />
      </RefuseLeaving>
    ))
    .then(() => saved);
}

// On the web the address follows the navigation: the browser's back would pop the page under
// the sheet.
function RefuseLeaving({ children }: { children: ReactNode }) {
  // While this is mounted, navigation does not remove the screen beneath. The empty callback means
  // that an attempt to leave is simply dropped; unmounting the sheet lifts the block.
  usePreventRemove(true, () => {});
  return children;
}

/**
 * Serves where a handler is required but nothing may happen: dismissing the sheet and the disabled
 * button.
 */
const ignore = () => {};

export function PredictionSubmitBottomSheet({
  tournamentId,
  matchIds,
  predictions,
  newStore,
  onClose,
}: PredictionSubmitBottomSheetProps) {
  // The factory itself is passed, not its result, so later renders do not create further stores.
  const [store] = useState(newStore);
  // The `void` matters beyond dropping the promise: this function is also the effect below, and
  // React would take a returned value for a cleanup function.
  const _savePrediction = () =>
    void store.saveMultiplePrediction(tournamentId, matchIds, predictions);
  // Sends once when shown; "Try Again" sends the same lists again.
  useEffect(_savePrediction, []); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <ModalBottomSheet visible onDismiss={ignore}>
      <View style={styles.sheet} testID="prediction-submit-sheet">
        <SheetContent store={store} onRetry={_savePrediction} onClose={onClose} />
      </View>
    </ModalBottomSheet>
  );
}

/**
 * Has to be an observer, because the sheet around it does not read the result and would not render
 * again when the save ends.
 */
const SheetContent = observer(function SheetContent({
  store,
  onRetry,
  onClose,
}: {
  store: TournamentPredictionSubmitStore;
  onRetry: () => void;
  onClose: (saved: boolean) => void;
}) {
  const result = store.saveOperationResult;
  switch (result.kind) {
    // "Close" is visible but disabled here: until the save ends there is no true or false to
    // report.
    case 'loading':
      return (
        <>
          <Message
            icon={
              <View style={styles.progress}>
                <ActivityIndicator color={colors.primary} accessibilityLabel="loading" />
              </View>
            }
            title="Loading"
            text="Saving your prediction, please wait."
          />
          <View style={styles.buttons}>
            <RaisedButton label="Close" disabled onPress={ignore} />
          </View>
        </>
      );
    // The predictions are stored by now, so closing is the only action left and reports true.
    case 'data':
      return (
        <>
          <Message
            icon={<MaterialIcons name="done" size={40} color={colors.primary} />}
            title="Done"
            text="Your prediction was saved successfully"
          />
          <View style={styles.buttons}>
            <RaisedButton label="Close" onPress={() => onClose(true)} />
          </View>
        </>
      );
    // The one state with two ways on: a retry keeps the sheet open and saves again through the
    // same store, while closing gives up and reports false.
    case 'error':
      return (
        <>
          <Message
            icon={<MaterialIcons name="error-outline" size={40} color={colors.error} />}
            title="Something went wrong"
            text={predictionSaveErrorText(result.error)}
          />
          <View style={[styles.buttons, styles.row]}>
            <View style={styles.half}>
              <Pressable
                onPress={onRetry}
                accessibilityRole="button"
                style={[styles.button, styles.outlined]}
              >
                <Text style={[styles.label, styles.outlinedLabel]}>Try Again</Text>
              </Pressable>
            </View>
            <View style={{ width: 10 }} />
            <View style={styles.half}>
              <RaisedButton label="Close" onPress={() => onClose(false)} />
            </View>
          </View>
        </>
      );
  }
});

/**
 * Shared by the three states, so only the icon and the texts change between them.
 */
function Message({ icon, title, text }: { icon: ReactNode; title: string; text: string }) {
  return (
    <View style={styles.message}>
      {icon}
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={{ height: spacing.sm }} />
      <Text style={styles.text} testID="prediction-submit-text">
        {text}
      </Text>
    </View>
  );
}

/**
 * `disabled` is given twice on purpose: once to stop presses and once to tell assistive
 * technology. The colours for it come later in the style arrays and so win over the normal ones.
 */
function RaisedButton({
  label,
  disabled = false,
  onPress,
}: {
  label: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[styles.button, styles.raised, disabled && styles.raisedDisabled]}
    >
      <Text style={[styles.label, disabled ? styles.disabledLabel : styles.raisedLabel]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Later styles override earlier ones where they are combined: `row` replaces the centring of
 * `buttons` with stretching, and `outlined` lifts the minimum width of 150 so that "Try Again" can
 * shrink to its half of the row.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.screenBackground },
  message: { padding: spacing.xl, alignItems: 'center' },
  progress: { marginBottom: spacing.sm },
  title: { fontSize: fontSize.xl, fontWeight: '600', color: colors.text, marginTop: spacing.sm },
  text: { fontSize: fontSize.md, fontWeight: '400', color: colors.text, textAlign: 'center' },
  buttons: { paddingHorizontal: spacing.xl, paddingBottom: 10, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  half: { flex: 1 },
  button: {
    minHeight: 40,
    minWidth: 150,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  raised: { backgroundColor: colors.primary },
  raisedDisabled: { backgroundColor: colors.disabledButton },
  outlined: { borderWidth: 1, borderColor: colors.primary, minWidth: 0 },
  label: { fontSize: fontSize.md, fontWeight: '600' },
  raisedLabel: { color: colors.onPrimary },
  disabledLabel: { color: colors.disabled },
  outlinedLabel: { color: colors.primary },
});
