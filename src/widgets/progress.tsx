/*
 * Provides one spinner in two sizes, with wrappers that differ only in how they claim space: a
 * fixed box, the whole parent, the rest of a list, or a padded list item.
 */
import { ActivityIndicator, View } from 'react-native';
import { colors, spacing } from '#/constants/theme';

/** A 20 x 20 spinner. */
export function SmallProgressIndicator() {
  return (
    <View style={{ width: 20, height: 20, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator size={20} color={colors.primary} accessibilityLabel="loading" />
    </View>
  );
}

/**
 * `flex: 1` fills the parent, so the parent needs a height of its own for the spinner to be
 * centred in it.
 */
export function CenteredCircularProgress() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="loading" />
    </View>
  );
}

/** A spinner filling the room left in a scrolling list. */
export function SliverCenteredCircularProgress() {
  return (
    <View style={{ flexGrow: 1, justifyContent: 'center' }}>
      <CenteredCircularProgress />
    </View>
  );
}

/**
 * Has no flex, so it stays as high as the 20-point spinner and centres it across the width.
 */
export function CenteredSmallCircularProgress() {
  return (
    <View style={{ alignItems: 'center', justifyContent: 'center' }}>
      <SmallProgressIndicator />
    </View>
  );
}

/** A small spinner as one list item. */
export function SliverCenteredSmallCircularProgress() {
  return (
    <View style={{ padding: spacing.lg }}>
      <CenteredSmallCircularProgress />
    </View>
  );
}
