import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { colors, fontSize } from '#/constants/theme';
import { ElevatedCard } from '#/widgets/ElevatedCard';

/** Where the minute and the icon card sit in their column. */
export type TimelineAlignment = 'center' | 'topCenter';

export interface TimelineInsets {
  readonly top?: number;
  readonly bottom?: number;
  readonly left?: number;
  readonly right?: number;
}

export interface FixtureTimelineLayoutProps {
  time: string;
  card: ReactNode;
  content: ReactNode;
  timeAlignment?: TimelineAlignment;
  timePadding?: TimelineInsets;
  cardAlignment?: TimelineAlignment;
  cardPadding?: TimelineInsets;
}

const minuteWidth = 40;
const none: TimelineInsets = {};

function placed(alignment: TimelineAlignment): ViewStyle {
  return {
    alignItems: 'center',
    justifyContent: alignment === 'center' ? 'center' : 'flex-start',
  };
}

function padded(insets: TimelineInsets): ViewStyle {
  return {
    paddingTop: insets.top ?? 0,
    paddingBottom: insets.bottom ?? 0,
    paddingLeft: insets.left ?? 0,
    paddingRight: insets.right ?? 0,
  };
}

/**
 * One timeline row: the minute, a line with the icon card on it, and the details card.
 * The row is as high as the details card; the minute and the line stretch to it.
 */
export function FixtureTimelineLayout({
  time,
  card,
  content,
  timeAlignment = 'center',
  timePadding = none,
  cardAlignment = 'center',
  cardPadding = none,
}: FixtureTimelineLayoutProps) {
  const leftPadding = (timePadding.left ?? 0) + 8;
  return (
    <View style={styles.row} testID="timeline-row">
      <View
        style={[
          placed(timeAlignment),
          padded(timePadding),
          // 40 for the minute itself, inside the padding and 8 more on the left.
          { width: minuteWidth + leftPadding + (timePadding.right ?? 0), paddingLeft: leftPadding },
        ]}
      >
        <Text style={styles.minuteText} numberOfLines={1} testID="timeline-minute">
          {time}
        </Text>
      </View>
      <View style={[styles.middle, placed(cardAlignment)]}>
        <View style={styles.line} />
        <View style={padded(cardPadding)}>{card}</View>
      </View>
      <View style={styles.details}>
        <ElevatedCard borderRadius={16} elevation={8} padding={styles.inside}>
          {content}
        </ElevatedCard>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  minuteText: { fontSize: fontSize.xs, fontWeight: '700', color: colors.primary },
  middle: { alignSelf: 'stretch' },
  line: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: '50%',
    width: 1,
    marginLeft: -0.5,
    backgroundColor: colors.timelineLine,
  },
  details: {
    flex: 1,
    minWidth: 0,
    marginLeft: 10,
    marginTop: 10,
    marginBottom: 10,
    marginRight: 16,
  },
  inside: { padding: 16 },
});
