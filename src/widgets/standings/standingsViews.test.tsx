/*
 * Mounts standings model lists through StandingsWidgetList and checks the resulting DOM, along
 * with the colours derived from a recent-form string. `section` builds a model list from one
 * table, `table` turns that list into widgets and mounts it, and `texts` and `cells` read the
 * result back. Those readers search the whole document through `screen`, so a test that mounts a
 * second table must unmount the first if it counts elements.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { LiveStandingPosition } from '#/data/football/models/LiveStandingPosition';
import { LiveStandings } from '#/data/football/models/LiveStandings';
import { StandingsV2Position } from '#/data/football/models/StandingsV2Position';
import { StandingsV2PositionList } from '#/data/football/models/StandingsV2PositionList';
import { recentGamesColors } from './StandingsRecentGames';
import {
  EmptyStandingsUiModel,
  StandingsQualificationsUiModel,
  StandingsSectionUiModel,
  StandingsSeparatorType,
  StandingsSeparatorUiModel,
  StandingsTitleUiModel,
  StandingsUiModelList,
  stageTitleStyle,
  type StandingsTable,
} from './StandingsUiModel';
import { StandingsWidgetList } from './StandingsWidgetList';

const [W, L, D, N] = ['#00905A', '#CB2027', '#FFEB3B', '#9E9E9E'];

describe('recentGamesColors', () => {
  // Letters are read from the end of the form, so the newest character comes first, and N pads the
  // list to five. 'LDWWWD' has six letters: reversed and cut to five it gives D, W, W, W, D and
  // drops the leading L. Matching is case-sensitive, so 'wWx' yields N, W, N plus two padding
  // entries. A null form gives no colours at all, not five neutral ones.
  it.each<[string | null, string[]]>([
    [null, []],
    ['', []],
    ['WWDL', [L, D, W, W, N]],
    ['LDWWWD', [D, W, W, W, D]],
    ['wWx', [N, W, N, N, N]],
  ])('%s', (form, colors) => {
    expect(recentGamesColors(form)).toEqual(colors);
  });
});

function table(list: StandingsUiModelList, onOpenTeam?: (id: number) => void) {
  return render(<StandingsWidgetList widgets={list.toWidgets()} onOpenTeam={onOpenTeam} />);
}
/**
 * The legend takes its zones from the same table as the rows, so stripes and legend describe the
 * same data. A null title adds no title item.
 */
const section = (t: StandingsTable, title: string | null = null) =>
  StandingsUiModelList.create()
    .add(new StandingsSectionUiModel(title, t))
    .add(new StandingsQualificationsUiModel(t.qualifications));
const texts = (testId: string) => screen.queryAllByTestId(testId).map((e) => e.textContent);
/**
 * On the web, a React Native Text becomes a div with dir="auto", so the selector picks text cells
 * and passes over layout boxes. Callers take the last seven, which are the number columns from MP
 * to Pts.
 */
const cells = (rowIndex: number) =>
  [...screen.getAllByTestId('standings-row')[rowIndex]!.querySelectorAll('div[dir="auto"]')].map(
    (e) => e.textContent,
  );

describe('standings table', () => {
  // The positions are out of order (2, 1, 3) and the later rows lack fields on purpose, so one
  // table covers ordering, missing names, missing ids and missing results.
  const stored = StandingsV2PositionList.fromPositions([
    StandingsV2Position.fromJson({
      position: 2,
      team_id: 12,
      team_name: 'Second',
      result: 'Relegation',
      recent_form: 'WL',
      overall: { games_played: 3, won: 1, draw: 1, lost: 1, goals_scored: 10, goals_against: 3 },
      total: { goal_difference: 7 },
      points: 4,
    }),
    StandingsV2Position.fromJson({ position: 1, team_id: 11, result: 'Champions' }),
    StandingsV2Position.fromJson({ position: 3, team_name: 'No id' }),
  ]);

  it('keeps the reply order, ranks rows by place and falls back to "-", 0/0 and "Unknown"', () => {
    table(section(stored));
    // Rank is the row's index plus one, so the first row shows 1 although its stored position is
    // 2.
    expect(texts('standings-rank')).toEqual(['1', '2', '3']);
    expect(texts('standings-team-name')).toEqual(['Second', 'Unknown', 'No id']);
    expect(cells(0).slice(-7)).toEqual(['3', '1', '1', '1', '10/3', '7', '4']);
    // A stored position without goals still reads 0/0 while its other numbers are "-"; a live one
    // shows "-" for goals as well.
    expect(cells(1).slice(-7)).toEqual(['-', '-', '-', '-', '0/0', '-', '-']);
    // Only the first row has a recent form, and rows without one draw no strip.
    expect(screen.getAllByTestId('standings-recent-games')).toHaveLength(1);
    expect(screen.getByTestId('standings-header').textContent).toBe('#TeamMPWDLGF/GAGDPts');
  });

  it('marks zones in their colours and lists them in zone order', () => {
    table(section(stored));
    // The third row has no result, so it belongs to no zone and its stripe is fully transparent.
    const stripes = screen.getAllByTestId('standings-zone').map((e) => e.style.backgroundColor);
    // Relegation is red whatever its number; Champions is the second zone, yellow.
    expect(stripes).toEqual([
      'rgba(244, 67, 54, 1.00)',
      'rgba(255, 235, 59, 1.00)',
      'rgba(0, 0, 0, 0.00)',
    ]);
    // textContent joins the heading and the zone names without spaces: "Qualification/Relegation",
    // then "Relegation", then "Champions".
    expect(screen.getByTestId('standings-legend').textContent).toBe(
      'Qualification/RelegationRelegationChampions',
    );
  });

  it('opens the team of a tapped row; a row without a team id is no button', () => {
    const onOpenTeam = vi.fn();
    table(section(stored), onOpenTeam);
    const rows = screen.getAllByTestId('standings-row');
    expect(rows.map((r) => r.getAttribute('role'))).toEqual(['button', 'button', null]);
    fireEvent.click(rows[0]!);
    fireEvent.click(rows[2]!);
    // One call for two taps: the row without an id ignores its tap, and the argument is the team
    // id 12, not the rank.
    expect(onOpenTeam.mock.calls).toEqual([[12]]);
  });

  it('shows a live row without goals as "-", and an empty live table as its header with "Not available"', () => {
    const live = LiveStandings.fromPositions([
      LiveStandingPosition.fromJson({ position: 1, team_name: 'Live', played: 2 }),
    ]);
    const { unmount } = table(section(live));
    expect(cells(0).slice(-7)).toEqual(['2', '-', '-', '-', '-', '-', '-']);
    // Without this the live row and its header would stay in the document, and the counts below
    // would be 2 headers and 1 row.
    unmount();
    table(section(LiveStandings.empty()));
    expect(screen.getAllByTestId('standings-header')).toHaveLength(1);
    expect(screen.queryAllByTestId('standings-row')).toHaveLength(0);
    expect(screen.getByTestId('standings-legend').textContent).toBe(
      'Qualification/RelegationNot available',
    );
  });

  it('shows the no-logo picture for an absent address and for one that fails', () => {
    const rows = StandingsV2PositionList.fromPositions([
      StandingsV2Position.fromJson({ position: 1 }),
      StandingsV2Position.fromJson({ position: 2, team: { id: 4, logo_path: 'http://x/4.png' } }),
    ]);
    const { container } = table(section(rows));
    // Only the second row has an address, so one failure shows at first; the load error on its
    // image brings the count to two.
    expect(screen.getAllByTestId('standings-logo-failed')).toHaveLength(1);
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getAllByTestId('standings-logo-failed')).toHaveLength(2);
  });
});

describe('StandingsUiModelList.toWidgets', () => {
  it('gives titles, separators and unique keys in model order', () => {
    const list = section(StandingsV2PositionList.empty(), 'Group A')
      .add(new StandingsSeparatorUiModel(StandingsSeparatorType.large))
      .add(new StandingsTitleUiModel('Regular Season', stageTitleStyle));
    const widgets = list.toWidgets();
    expect(widgets.map((w) => w.kind)).toEqual(['title', 'header', 'legend', 'separator', 'title']);
    // Keys start with the model's index, here m0:title, m0:header, m1, m2 and m3, so two title
    // items cannot collide.
    expect(new Set(widgets.map((w) => w.key)).size).toBe(widgets.length);
    table(list);
    expect(screen.getByTestId('standings-separator').style.height).toBe('24px');
  });

  it('lets the empty marker replace everything added before it', () => {
    // The empty model clears the shared array before adding itself, so the title, header and
    // legend already pushed are lost. Models placed after it would still add their items.
    const list = section(LiveStandings.empty(), 'Group A').add(new EmptyStandingsUiModel());
    expect(list.toWidgets().map((w) => w.kind)).toEqual(['empty']);
    const { container } = table(list);
    expect(container.textContent).toBe('Standings not available');
  });
});
