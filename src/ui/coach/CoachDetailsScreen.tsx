/*
 * Shows one coach on a scrolling page under a fixed app bar. Everything comes from the `coach`
 * prop: the name appears in the bar and under the photo, and `coachDetailRows` turns the record
 * into the rows of the card. The only state is whether the page has been scrolled, which gives the
 * bar its shadow.
 */
import { useCallback, useMemo, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { colors, fontSize, radius, spacing } from '#/constants/theme';
import type { Coach } from '#/data/football/models/Coach';
import { useGoBack } from '#/ui/common/openPages';
import { AppBarBackButton } from '#/widgets/AppBarBackButton';
import { PlayerImage } from '#/widgets/player/PlayerImage';
import { PersonalDetailsListItem } from '#/widgets/profile/PersonalDetailsListItem';
import { elevationShadow } from '#/widgets/shadow';
import { coachDetailRows } from './coachDetailRows';

export const unknownCoachText = 'Unknown Coach';

/** A coach's photo, name and personal details, all from the record it was opened with. */
export function CoachDetailsScreen({ coach }: { coach: Coach }) {
  const back = useGoBack();
  // A flag and not the offset: React skips the update when the value stays the same, so scrolling
  // from 40 to 400 causes no further redraws of the page.
  const [scrolled, setScrolled] = useState(false);
  // An offset of 0, or a negative one while iOS bounces at the top, counts as not scrolled. The
  // empty dependency list is fine because React keeps `setScrolled` the same between renders.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setScrolled(event.nativeEvent.contentOffset.y > 0),
    [],
  );
  // `||` and not `??`, so an empty name also falls back to the placeholder text.
  const name = coach.commonName || unknownCoachText;
  // Rebuilt only for another `coach` object, so the redraw for the bar's shadow reuses the rows. A
  // record changed in place would not be noticed.
  const rows = useMemo(() => coachDetailRows(coach), [coach]);
  // The bar stands outside the ScrollView and so stays in place. The row title serves as the React
  // key, so `coachDetailRows` must not return the same title twice. With no rows the card is left
  // out, since its margin and background would otherwise remain around nothing.
  return (
    <View style={styles.screen} testID="coach-details-screen">
      <View style={[styles.appBar, scrolled && styles.appBarScrolled]}>
        <AppBarBackButton onPress={back} />
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {name}
        </Text>
      </View>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        alwaysBounceVertical
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        <View style={styles.photo}>
          <PlayerImage
            url={coach.imagePath}
            radius={60}
            borderWidth={10}
            borderColor={colors.playerImageBackground}
            backgroundColor={colors.white}
          />
        </View>
        <Text style={styles.name} testID="coach-name">
          {name}
        </Text>
        <Text style={styles.label} numberOfLines={1}>
          Coach
        </Text>
        {rows.length > 0 ? (
          <View style={styles.card} testID="coach-details">
            {rows.map((row) => (
              <PersonalDetailsListItem
                key={row.title}
                icon={row.icon}
                title={row.title}
                value={row.value}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * `zIndex` puts the bar above the body that comes after it, so its shadow falls over the content.
 * `flexShrink` lets a long name be cut to the space beside the back button, and `overflow:
 * 'hidden'` clips the rows to the card's rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.screenBackground,
    zIndex: 1,
  },
  appBarScrolled: elevationShadow(2, colors.cardShadow),
  title: {
    flexShrink: 1,
    paddingRight: spacing.lg,
    fontSize: fontSize.xl,
    fontWeight: '600',
    color: colors.appBarForeground,
  },
  body: { flex: 1 },
  bodyContent: { flexGrow: 1, paddingBottom: spacing.lg },
  photo: { alignItems: 'center', padding: spacing.sm },
  name: {
    fontSize: fontSize.xl,
    fontWeight: '600',
    color: colors.text,
    textAlign: 'center',
    paddingHorizontal: spacing.lg,
  },
  label: {
    fontSize: fontSize.md,
    fontWeight: '400',
    color: colors.messageGrey,
    textAlign: 'center',
    marginTop: spacing.sm,
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    overflow: 'hidden',
  },
});
