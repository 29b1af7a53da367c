/*
 * Lays out one team's half of a football pitch as a column of bands, with a banner at the goal
 * end. Each half hands its props to Bands, which gets the ordered bands from pitchBands;
 * PitchBandView then picks a line component by kind, and that component paints the markings and
 * puts the players on top. The isLocalTeam flag travels the whole way down and turns three things
 * round: band order, markings and the keeper's edge. The tap callback is passed through unchanged
 * to each player's item.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, spacing } from '#/constants/theme';
import type { LineupItem } from '#/data/football/models/LineupItem';
import type { TeamLineup, TeamLineupLine } from '#/data/football/models/TeamLineup';
import { LineupFormationItem } from './LineupFormationItem';
import { pitchBandHeight, pitchBands, type PitchBand } from './pitchBands';
import { _CenterLinePainter, _GoalkeeperPainter, _NonCenterLinePainter } from './pitchPainters';

/**
 * Distance of the keeper from the goal-line edge of the band. In a band 130 high the home keeper
 * starts at 24 from the top, and the away keeper ends at 24 from the bottom.
 */
const keeperGoalLineGap = 24;

export interface TeamLineupWidgetProps {
  lineup: TeamLineup;
  /** The pitch's width; the markings are drawn to it. */
  width: number;
  /**
   * Keep this function's identity stable between renders: memo compares props shallowly, so a new
   * function each time makes the whole half render again.
   */
  onTapPlayer: (item: LineupItem) => void;
}

/** The home half: banner, then the bands from the goal up to the halfway line. */
export const LocalTeamLineupWidget = memo(function LocalTeamLineupWidget(
  props: TeamLineupWidgetProps,
) {
  return (
    <View testID="lineup-half-local">
      <_FormationBanner teamName={props.lineup.teamName} formation={props.lineup.formation} />
      <Bands {...props} isLocalTeam />
    </View>
  );
});

/** The away half: the bands from the halfway line down to the goal, then the banner. */
export const VisitorTeamLineupWidget = memo(function VisitorTeamLineupWidget(
  props: TeamLineupWidgetProps,
) {
  return (
    <View testID="lineup-half-visitor">
      <Bands {...props} isLocalTeam={false} />
      <_FormationBanner teamName={props.lineup.teamName} formation={props.lineup.formation} />
    </View>
  );
});

function Bands({
  lineup,
  width,
  onTapPlayer,
  isLocalTeam,
}: TeamLineupWidgetProps & { isLocalTeam: boolean }) {
  const side = isLocalTeam ? 'local' : 'visitor';
  // The line index is unique within a half and stays with its line when the away order is
  // reversed, where a 4-4-2 has the keys 3, 2, 1, 0. The test id is not unique: that formation has
  // two plain bands.
  return (
    <>
      {pitchBands(lineup, isLocalTeam).map((band) => (
        <View key={band.lineIndex} testID={`pitch-band-${side}-${band.kind}`}>
          <PitchBandView
            band={band}
            width={width}
            isLocalTeam={isLocalTeam}
            onTapPlayer={onTapPlayer}
          />
        </View>
      ))}
    </>
  );
}

function PitchBandView({
  band,
  width,
  isLocalTeam,
  onTapPlayer,
}: {
  band: PitchBand;
  width: number;
  isLocalTeam: boolean;
  onTapPlayer: (item: LineupItem) => void;
}) {
  // There is no default branch, so a kind added to PitchBandKind needs its own case here to be
  // drawn.
  switch (band.kind) {
    // Only the first player of this line is drawn, and an empty line becomes null. Index 0 gets
    // this kind even in a line-up of a single line, which then has no center band.
    case 'goalKeeper':
      return (
        <_GoalKeeperLine
          isLocalTeam={isLocalTeam}
          item={band.line.players[0] ?? null}
          width={width}
          onTapPlayer={onTapPlayer}
        />
      );
    case 'center':
      return (
        <_CenterLine
          isLocalTeam={isLocalTeam}
          line={band.line}
          width={width}
          onTapPlayer={onTapPlayer}
        />
      );
    case 'plain':
      return <_NonCenterLine line={band.line} width={width} onTapPlayer={onTapPlayer} />;
  }
}

/**
 * The name is held to one line and may shrink, so a long one is cut while the formation keeps its
 * width.
 */
function _FormationBanner({ teamName, formation }: { teamName: string; formation: string }) {
  return (
    <View style={styles.banner} testID="formation-banner">
      <Text style={[styles.bannerText, styles.teamName]} numberOfLines={1}>
        {teamName}
      </Text>
      <Text style={styles.bannerText}>{formation}</Text>
    </View>
  );
}

interface LineProps {
  width: number;
  onTapPlayer: (item: LineupItem) => void;
}

function _GoalKeeperLine({
  isLocalTeam,
  item,
  width,
  onTapPlayer,
}: LineProps & { isLocalTeam: boolean; item: LineupItem | null }) {
  const height = pitchBandHeight.goalKeeper;
  // The band keeps its full height without a keeper, so the pitch has no gap. The painter comes
  // first because later siblings lie on top, and it ignores touches.
  return (
    <View style={{ width, height }}>
      <_GoalkeeperPainter width={width} height={height} isLocalTeam={isLocalTeam} />
      {item ? (
        <View
          style={[
            styles.keeper,
            isLocalTeam ? { top: keeperGoalLineGap } : { bottom: keeperGoalLineGap },
          ]}
        >
          <View style={styles.keeperCell}>
            <LineupFormationItem item={item} onTap={onTapPlayer} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

function _CenterLine({
  isLocalTeam,
  line,
  width,
  onTapPlayer,
}: LineProps & { isLocalTeam: boolean; line: TeamLineupLine }) {
  // The same height sizes the box and the drawing. They have to agree, since the halfway line is
  // drawn exactly on the band's edge and must meet the other half there.
  const height = pitchBandHeight.center;
  return (
    <View style={{ width, height }}>
      <_CenterLinePainter width={width} height={height} isLocalTeam={isLocalTeam} />
      <Players line={line} onTapPlayer={onTapPlayer} />
    </View>
  );
}

function _NonCenterLine({ line, width, onTapPlayer }: LineProps & { line: TeamLineupLine }) {
  const height = pitchBandHeight.plain;
  return (
    <View style={{ width, height }}>
      <_NonCenterLinePainter width={width} height={height} />
      <Players line={line} onTapPlayer={onTapPlayer} />
    </View>
  );
}

/** The line's players side by side in equal shares, centred in the band. */
function Players({
  line,
  onTapPlayer,
}: {
  line: TeamLineupLine;
  onTapPlayer: (item: LineupItem) => void;
}) {
  // The index makes keys distinct even when ids are missing or repeated: two players without an id
  // become "p:0" and "p:1". Each share has flex 1, so four players on a width of 360 get 90 each.
  // An empty line leaves just the painted band.
  return (
    <View style={styles.players}>
      {line.players.map((item, index) => (
        <View key={`${item.playerId ?? 'p'}:${index}`} style={styles.share}>
          <LineupFormationItem item={item} onTap={onTapPlayer} />
        </View>
      ))}
    </View>
  );
}

/**
 * The keeper and players layers are absolute, so they lie over the markings without adding to the
 * band's height. The keeper layer spans the width to centre its 90 wide cell: on 360 that cell
 * runs from 135 to 225.
 */
const styles = StyleSheet.create({
  banner: {
    backgroundColor: colors.formationBanner,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    gap: spacing.sm,
  },
  bannerText: { color: colors.white, fontSize: fontSize.sm, fontWeight: '600' },
  teamName: { flexShrink: 1 },
  keeper: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  keeperCell: { width: 90 },
  players: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  share: { flex: 1, minWidth: 0, alignItems: 'center' },
});
