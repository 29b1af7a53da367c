/*
 * Draws the items of `notificationBannerQueue` as a stack of cards over the top of the screen. The
 * component keeps no state: it renders again as the queue changes, and the dismiss button works by
 * removing its item from that queue.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, radius, spacing } from '#/constants/theme';
import { useOverlayItems } from '#/platform/OverlayQueue';
import { notificationBannerQueue, type InAppNotification } from './bannerQueue';

/** In-app notification banners, newest on top; a tap opens the notification's target. */
export function NotificationBanner() {
  // The items are copied before they are reversed, since `reverse` works in place and would
  // reorder the queue's own array. `box-none` lets touches beside the cards reach the screen
  // below.
  const items = useOverlayItems(notificationBannerQueue);
  if (items.length === 0) return null;
  return (
    <View style={styles.host} pointerEvents="box-none">
      {[...items].reverse().map((item) => (
        <BannerRow key={item.id} item={item} />
      ))}
    </View>
  );
}

/**
 * A tap on the content only calls `item.open`; nothing here removes the banner then. An empty
 * title or body leaves out its Text altogether.
 */
function BannerRow({ item }: { item: InAppNotification }) {
  return (
    <View style={styles.banner} testID="notification-banner">
      <Pressable accessibilityRole="button" onPress={item.open} style={styles.content}>
        {item.title ? <Text style={styles.title}>{item.title}</Text> : null}
        {item.body ? <Text style={styles.body}>{item.body}</Text> : null}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Dismiss notification"
        onPress={() => notificationBannerQueue.remove(item)}
        style={styles.dismiss}
      >
        <Text style={styles.dismissText}>×</Text>
      </Pressable>
    </View>
  );
}

/**
 * The host has no bottom edge, so its height follows the number of banners.
 */
const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    top: spacing.sm,
    left: spacing.sm,
    right: spacing.sm,
    zIndex: 1100,
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    shadowColor: colors.bannerShadow,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  content: { flex: 1, padding: spacing.md },
  title: { fontSize: 15, fontWeight: '600', color: colors.onSurface },
  body: { fontSize: fontSize.sm, color: colors.bodyText, marginTop: spacing.xxs },
  dismiss: { paddingHorizontal: 14, paddingVertical: spacing.md },
  dismissText: { fontSize: fontSize.lg, color: colors.hintText },
});
