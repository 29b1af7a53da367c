/*
 * Queues short messages at module level, so code outside any component can raise one, and draws
 * them one at a time. `show` appends to the queue and wakes the mounted hosts; a host displays the
 * head, removes it when its time is up and takes the next.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '#/widgets/icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { colors, fontSize, radius, spacing } from '#/constants/theme';
import { noInternetMessage } from '#/core/NoInternetError';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface SnackBar {
  readonly id: number;
  readonly text: string;
  readonly icon: IconName;
  readonly iconColor: string;
}

const displayMs = 4000;
const queue: SnackBar[] = [];
/**
 * With no host mounted nothing is notified, but the message stays queued for the next one that
 * mounts.
 */
const hosts = new Set<() => void>();
let nextId = 0;

function show(text: string, icon: IconName, iconColor: string): void {
  queue.push({ id: nextId++, text, icon, iconColor });
  hosts.forEach((notify) => notify());
}

export const showErrorSnackBar = (text: string) =>
  show(text, 'error-outline', colors.snackBarError);
export const showSuccessSnackBar = (text: string) => show(text, 'done', colors.snackBarSuccess);
export const showNoInternetSnackBar = () =>
  show(noInternetMessage, 'signal-wifi-connected-no-internet-4', colors.snackBarError);

/** Shows queued snack bars one after another, floating above the page. */
export function SnackBarHost() {
  const [current, setCurrent] = useState<SnackBar | undefined>(queue[0]);

  useEffect(() => {
    // A bar on display stays: a new message neither replaces it nor restarts its timer.
    const notify = () => setCurrent((shown) => shown ?? queue[0]);
    hosts.add(notify);
    // Picks up a message queued between the first render and this effect.
    notify();
    return () => {
      hosts.delete(notify);
    };
  }, []);

  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => {
      // The entry leaves the queue only after its full time. Three messages raised together appear
      // at about 0, 4000 and 8000 ms.
      queue.shift();
      setCurrent(queue[0]);
    }, displayMs);
    // Unmounting early leaves the message at the head, so a later host shows it again from the
    // start.
    return () => clearTimeout(timer);
  }, [current]);

  if (!current) return null;
  return (
    <View style={styles.bar} accessibilityRole="alert" testID="snack-bar">
      <MaterialIcons name={current.icon} size={22} color={current.iconColor} />
      <Text style={styles.text}>{current.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: spacing.sm,
    right: spacing.sm,
    bottom: 64,
    borderRadius: radius.sm,
    backgroundColor: colors.snackBar,
    paddingHorizontal: spacing.lg,
    paddingVertical: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { flex: 1, marginLeft: 10, color: colors.onSnackBar, fontSize: fontSize.sm },
});
