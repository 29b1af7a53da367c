/*
 * Turns a match event into a timeline row. The factory asks timelineItemLook for the event's kind,
 * picture, title and colour, and the kind selects a memoised item component. Each item arranges
 * the team logo, player pictures and texts for its kind, then hands them to one shared wrapper
 * that supplies the minute and the icon card. Goals and cards each share a single body, since
 * their differences come from the look. Team taps travel back through the optional onOpenTeam
 * callback.
 */
import { memo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSize } from '#/constants/theme';
import type { FixtureEvent } from '#/data/football/models/FixtureEvent';
import { CircularCard } from '#/widgets/CircularCard';
import { EmptyWidget } from '#/widgets/EmptyWidget';
import type { AppImageName } from '#/widgets/icons/AppImage';
import { PlayerImage } from '#/widgets/player/PlayerImage';
import { TeamLogo } from '#/widgets/team/TeamLogo';
import { FixtureTimelineLayout } from './FixtureTimelineLayout';
import { notAvailable, timelineItemLook, type TimelineItemLook } from './timelineItemLook';

/** Opens a team's page; the screens hand it in, the timeline never navigates itself. */
export type OpenTeam = (teamId: number) => void;

/**
 * The items are memoised on these three props by reference, so a callback recreated on every
 * render makes all rows draw again.
 */
interface ItemProps {
  event: FixtureEvent;
  look: TimelineItemLook;
  onOpenTeam?: OpenTeam;
}

/** Makes the timeline item of a match event by its type. */
export class TimelineEventItemFactory {
  /** The item of `event`, keyed by its id; an event without a type gives an empty box. */
  getItemForEvent(event: FixtureEvent, onOpenTeam?: OpenTeam): ReactElement {
    const look = timelineItemLook(event);
    // A missing id must become undefined: React turns a null key into the text "null", and two
    // events without ids would then clash in a list.
    const key = event.id ?? undefined;
    // Comes before the switch, which reads look.kind. The empty box keeps the key, so the event
    // still holds its place among its siblings.
    if (!look) return <EmptyWidget key={key} />;
    // The key stays out of this object because React wants it passed directly, not spread with the
    // other props.
    const props = { event, look, onOpenTeam };
    // There is no default case: the switch covers the kinds one by one, so a new kind without a
    // case here fails to compile, as the method must return an element.
    switch (look.kind) {
      case 'goal':
        return <_TimelineGoalItem key={key} {...props} />;
      case 'ownGoal':
        return <_TimelineOwnGoalItem key={key} {...props} />;
      case 'penalty':
        return <_TimelinePenaltyItem key={key} {...props} />;
      case 'missedPenalty':
        return <_TimelineMissedPenaltyItem key={key} {...props} />;
      case 'yellowCard':
        return <_TimelineYellowCardItem key={key} {...props} />;
      case 'yellowRed':
        return <_TimelineYellowRedCardItem key={key} {...props} />;
      case 'redCard':
        return <_TimelineRedCardItem key={key} {...props} />;
      case 'substitution':
        return <_TimelineSubstitutionItem key={key} {...props} />;
      case 'var':
        return <_TimelineVarItem key={key} {...props} />;
    }
  }
}

/** The row layout shared by every event item: minute and icon card centred. */
function _TimelineAbstractItem({
  event,
  picture,
  children,
}: {
  event: FixtureEvent;
  picture: AppImageName;
  children: ReactNode;
}) {
  // The test id carries the event's raw type, not the look's kind, with "none" for a null type.
  return (
    <View testID={`timeline-item-${event.type ?? 'none'}`}>
      <FixtureTimelineLayout
        time={event.time}
        card={<CircularCard image={picture} imageSize={20} />}
        content={children}
        timeAlignment="center"
        cardAlignment="center"
      />
    </View>
  );
}

/**
 * A plain function that returns an element, called inline by the items; it holds no state and uses
 * no hooks. A missing player simply passes undefined as the address.
 */
function playerImage(url: string | null | undefined) {
  return (
    <PlayerImage
      url={url}
      radius={20}
      borderWidth={2}
      backgroundColor={colors.playerImageBackground}
    />
  );
}

function teamLogo(event: FixtureEvent, onOpenTeam: OpenTeam | undefined) {
  const teamId = event.teamId;
  // Without both a team id and a callback the handler is undefined, and TeamLogo then draws a
  // plain view instead of a button. The test is against null, so an id of 0 still opens.
  const onTap = teamId !== null && onOpenTeam ? () => onOpenTeam(teamId) : undefined;
  return <TeamLogo url={event.team?.logoPath} radius={17} onTap={onTap} label={event.team?.name} />;
}

function Title({ look }: { look: TimelineItemLook }) {
  return (
    <Text style={[styles.title, { color: look.titleColor }]} numberOfLines={2}>
      {look.title}
    </Text>
  );
}

/**
 * Only null or undefined falls back to the not-available text; an empty string is drawn as it is.
 */
function Name({ text, small = false }: { text: string | null; small?: boolean }) {
  return (
    <Text style={small ? styles.small : styles.name} numberOfLines={2}>
      {text ?? notAvailable}
    </Text>
  );
}

/**
 * Body of all four goal kinds. The assist and the result are each left out when null, with no
 * placeholder, whereas a missing scorer name shows the fallback from Name.
 */
function _TimelineAbstractGoalItem({ event, look, onOpenTeam }: ItemProps) {
  // For goals the related player is the assist; in a substitution the same field holds the player
  // going out.
  const assist = event.relatedPlayerDisplayName;
  const result = event.formattedResult;
  return (
    <_TimelineAbstractItem event={event} picture={look.picture}>
      <View style={styles.row}>
        {teamLogo(event, onOpenTeam)}
        <View style={styles.gap} />
        {playerImage(event.player?.imagePath)}
        <View style={styles.gap} />
        <View style={styles.column}>
          <Title look={look} />
          <Name text={event.playerDisplayName} />
          {assist !== null ? (
            <Text style={styles.small} numberOfLines={2}>
              {`Asst: ${assist}`}
            </Text>
          ) : null}
        </View>
        {result !== null ? <Text style={styles.result}>{result}</Text> : null}
      </View>
    </_TimelineAbstractItem>
  );
}

/**
 * Each memo call makes a distinct component type around the same body. If an event's kind changes,
 * say from goal to own goal, React mounts a new item rather than updating the old one.
 */
const _TimelineGoalItem = memo(_TimelineAbstractGoalItem);
const _TimelineOwnGoalItem = memo(_TimelineAbstractGoalItem);
const _TimelinePenaltyItem = memo(_TimelineAbstractGoalItem);
const _TimelineMissedPenaltyItem = memo(_TimelineAbstractGoalItem);

/**
 * The goal layout without the assist line and the result, so a card event that carries either
 * value does not show it.
 */
function _TimelineAbstractCardItem({ event, look, onOpenTeam }: ItemProps) {
  return (
    <_TimelineAbstractItem event={event} picture={look.picture}>
      <View style={styles.row}>
        {teamLogo(event, onOpenTeam)}
        <View style={styles.gap} />
        {playerImage(event.player?.imagePath)}
        <View style={styles.gap} />
        <View style={styles.column}>
          <Title look={look} />
          <Name text={event.playerDisplayName} />
        </View>
      </View>
    </_TimelineAbstractItem>
  );
}

const _TimelineYellowCardItem = memo(_TimelineAbstractCardItem);
const _TimelineYellowRedCardItem = memo(_TimelineAbstractCardItem);
const _TimelineRedCardItem = memo(_TimelineAbstractCardItem);

/**
 * Takes three rows: the team with the title, then the player coming in, then the one going out.
 * The main player is the one in and the related player the one out, so swapping the two fields
 * would reverse the substitution.
 */
const _TimelineSubstitutionItem = memo(function _TimelineSubstitutionItem({
  event,
  look,
  onOpenTeam,
}: ItemProps) {
  return (
    <_TimelineAbstractItem event={event} picture={look.picture}>
      <View style={styles.row}>
        {teamLogo(event, onOpenTeam)}
        <View style={styles.gap} />
        <View style={styles.column}>
          <Title look={look} />
        </View>
      </View>
      <View style={[styles.row, styles.rowGap]}>
        {playerImage(event.player?.imagePath)}
        <View style={styles.gap} />
        <View style={styles.column}>
          <Text style={[styles.title, styles.inText]}>In</Text>
          <Name text={event.playerDisplayName} />
        </View>
      </View>
      <View style={[styles.row, styles.rowGap]}>
        {playerImage(event.relatedPlayer?.imagePath)}
        <View style={styles.gap} />
        <View style={styles.column}>
          <Text style={[styles.title, styles.outText]}>Out</Text>
          <Name text={event.relatedPlayerDisplayName} />
        </View>
      </View>
    </_TimelineAbstractItem>
  );
});

/**
 * Puts the reason above the player's name and draws both small. A null reason gets its own wording
 * instead of the general fallback, and may run to three lines where names stop at two.
 */
const _TimelineVarItem = memo(function _TimelineVarItem({ event, look, onOpenTeam }: ItemProps) {
  return (
    <_TimelineAbstractItem event={event} picture={look.picture}>
      <View style={styles.row}>
        {teamLogo(event, onOpenTeam)}
        <View style={styles.gap} />
        {playerImage(event.player?.imagePath)}
        <View style={styles.gap} />
        <View style={styles.column}>
          <Title look={look} />
          <Text style={styles.small} numberOfLines={3}>
            {event.reason ?? 'Reason not available'}
          </Text>
          <Name text={event.playerDisplayName} small />
        </View>
      </View>
    </_TimelineAbstractItem>
  );
});

/**
 * The column's flex of 1 with a minWidth of 0 lets long names wrap within the room left, so they
 * do not push the goal's result out of the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rowGap: { marginTop: 8 },
  gap: { width: 8 },
  column: { flex: 1, minWidth: 0 },
  title: { fontSize: fontSize.sm, fontWeight: '700' },
  name: { fontSize: fontSize.sm, color: colors.text },
  small: { fontSize: fontSize.xs, color: colors.grey },
  result: { fontSize: fontSize.md, fontWeight: '700', color: colors.text, marginLeft: 8 },
  inText: { color: colors.primary },
  outText: { color: colors.red },
});
