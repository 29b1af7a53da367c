/*
 * Checks the squad tab at two levels. The list tests render ready-made squads and look at
 * grouping, numbers, flags, corner rounding, badges and the empty message. The tab tests put a
 * real store over a mocked repository and follow a load through progress, success and failure.
 * Squads are made from raw reply rows passed through the real deserializer and grouping code, so a
 * change in either can break these tests as well as one in the component.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import { deserializeSquadMemberList } from '#/data/football/models/SquadMember';
import { TeamSquad } from '#/data/football/models/TeamSquad';
import { NoInternetError } from '#/core/NoInternetError';
import { AppServicesProvider, type AppServices } from '#/ui/common/AppServices';
import { TeamSquadStore } from './TeamSquadStore';
import { SquadList, TeamSquadTab } from './TeamSquadTab';

const positions = {
  goalkeeper: { id: 1, name: 'Goalkeeper' },
  defender: { id: 2, name: 'Defender' },
  attacker: { id: 4, name: 'Attacker' },
};

/**
 * Builds one raw reply row. Leaving out the number and passing null differ: member(5) gets number
 * 5 from its id, while a null number stays null, as for a player without one. Passing null as the
 * player drops the whole nested object, whereas the default empty object gives a complete
 * defender.
 */
function member(
  id: number,
  extra: { number?: number | null; captain?: number; injured?: boolean } = {},
  player: Record<string, unknown> | null = {},
) {
  // The player overrides are spread last, so they win over the defaults, including a null that
  // blanks out the position or the name.
  return {
    player_id: id,
    number: extra.number === undefined ? id : extra.number,
    captain: extra.captain ?? 0,
    injured: extra.injured ?? false,
    player:
      player === null
        ? null
        : {
            player_id: id,
            display_name: `Player ${id}`,
            image_path: `https://img.test/p${id}.png`,
            position: positions.defender,
            ...player,
          },
  };
}

/**
 * Takes raw rows rather than models, so test data has to keep the reply's snake_case field names.
 */
const squadOf = (json: unknown[]) => TeamSquad.fromSquadData(deserializeSquadMemberList(json));

// Goalkeepers first seen, then defenders; the attacker has one member; one member has no position.
const squad = squadOf([
  member(7, { number: 7, captain: 1, injured: true }, { position: positions.goalkeeper }),
  member(
    2,
    { number: null },
    { country: { id: 5, name: 'Norland', image_path: 'https://img.test/no.png' } },
  ),
  member(3, { number: 23 }, { display_name: null, country: { id: 6, name: 'Eastmark' } }),
  member(4, {}, { position: null }),
  member(12, { number: 12 }, { position: positions.goalkeeper }),
  member(5, { captain: 0, injured: false }),
  member(9, { number: 9 }, { position: positions.attacker }),
]);

const rowsOf = (section: HTMLElement) => within(section).getAllByTestId('squad-member');
/**
 * Returns the corners in the order top left, top right, bottom left, bottom right. An unset radius
 * may read as an empty string, which parseFloat would turn into NaN, so it is mapped to 0; "8px"
 * becomes 8.
 */
const radiiOf = (row: HTMLElement) => {
  const s = getComputedStyle(row);
  return [
    s.borderTopLeftRadius,
    s.borderTopRightRadius,
    s.borderBottomLeftRadius,
    s.borderBottomRightRadius,
  ].map((r) => (r === '' || r === '0px' ? 0 : parseFloat(r)));
};

describe('SquadList', () => {
  it('shows one section per position in first-seen order, members in reply order', () => {
    render(<SquadList squad={squad} />);
    // Member 12 comes after the defenders in the reply yet belongs to the first section, because
    // member 7 had already opened the goalkeepers. This tells grouping by position apart from
    // merely splitting the list where the position changes.
    const sections = screen.getAllByTestId('squad-section');
    expect(sections.map((s) => within(s).getByTestId('squad-position').textContent)).toEqual([
      'Goalkeeper',
      'Defender',
      'Attacker',
    ]);
    const names = sections.map((s) =>
      within(s)
        .getAllByTestId('squad-member-name')
        .map((n) => n.textContent),
    );
    // Member 3 has a null display name, which is where the fallback text in the second section
    // comes from.
    expect(names).toEqual([
      ['Player 7', 'Player 12'],
      ['Player 2', 'Unknown Player', 'Player 5'],
      ['Player 9'],
    ]);
    // The member without a position is left out.
    expect(screen.queryByText('Player 4')).toBeNull();
  });

  it('shows the padded number only when there is one, and the country with its flag', () => {
    render(<SquadList squad={squad} />);
    const [keepers, defenders] = screen.getAllByTestId('squad-section');
    const numberOf = (row: HTMLElement) =>
      within(row).queryByTestId('squad-member-number')?.textContent ?? null;
    // 7 is padded to "07" and 12 is left as it is. Among the defenders, member 2 has a null number
    // and so no number element at all, and member 5 shows "05" from the default taken from its id.
    expect(rowsOf(keepers!).map(numberOf)).toEqual(['07', '12']);
    expect(rowsOf(defenders!).map(numberOf)).toEqual([null, '23', '05']);

    // The three defenders cover the three cases in reply order: a country with an image, a country
    // without one, and no country. The flag depends on the image, not on the country being there.
    const [withFlag, withoutFlag, noCountry] = rowsOf(defenders!);
    expect(within(withFlag!).getByTestId('squad-member-country').textContent).toBe('Norland');
    expect(within(withFlag!).getByTestId('squad-member-flag')).toBeTruthy();
    expect(within(withoutFlag!).getByTestId('squad-member-country').textContent).toBe('Eastmark');
    expect(within(withoutFlag!).queryByTestId('squad-member-flag')).toBeNull();
    expect(within(noCountry!).queryByTestId('squad-member-country')).toBeNull();
  });

  it('rounds the first row on top and the last below; a single member only below', () => {
    render(<SquadList squad={squad} />);
    const [keepers, defenders, attackers] = screen.getAllByTestId('squad-section');
    expect(rowsOf(keepers!).map(radiiOf)).toEqual([
      [8, 8, 0, 0],
      [0, 0, 8, 8],
    ]);
    expect(rowsOf(defenders!).map(radiiOf)).toEqual([
      [8, 8, 0, 0],
      [0, 0, 0, 0],
      [0, 0, 8, 8],
    ]);
    // A lone row is both first and last, and the expected result is that the last-row rounding
    // wins: the top corners stay square.
    expect(rowsOf(attackers!).map(radiiOf)).toEqual([[0, 0, 8, 8]]);
  });

  it.each([
    ['captain and injured', { captain: 1, injured: true }, true, true],
    ['captain only', { captain: 1, injured: false }, true, false],
    ['injured only', { captain: 0, injured: true }, false, true],
    ['neither', { captain: 0, injured: false }, false, false],
    ['a captain value other than 1', { captain: 2, injured: false }, false, false],
  ])('badges: %s', (_, flags, captain, injured) => {
    // The default player is a defender, so the row has a section to appear in; without a position
    // it would be left out and no badge could be found.
    render(<SquadList squad={squadOf([member(1, flags)])} />);
    expect(screen.queryByTestId('squad-captain') !== null).toBe(captain);
    expect(screen.queryByTestId('squad-injured') !== null).toBe(injured);
  });

  it.each([
    ['no squad', null],
    ['no members', squadOf([])],
    [
      'no member with a position',
      squadOf([member(1, {}, { position: null }), member(2, {}, null)]),
    ],
  ])('with %s, says no squad information was found', (_, value) => {
    // The three inputs reach the same message by different routes: no squad object, a squad built
    // from no rows, and rows that are all dropped for lacking a position or a player.
    render(<SquadList squad={value} />);
    expect(screen.getByTestId('team-squad-empty').textContent).toBe('No squad information found');
    expect(screen.queryByTestId('squad-section')).toBeNull();
  });
});

describe('TeamSquadTab', () => {
  // Renders the tab with a services object holding just the one store factory it needs. The cast
  // hides the rest from the type checker, so if the tab starts using another service, that service
  // will be undefined here until it is added.
  function show(load: () => Promise<TeamSquad>) {
    const repo = { getTeamSquad: vi.fn(load) };
    const services = {
      teamPages: { newTeamSquadStore: (id: number) => new TeamSquadStore(id, repo) },
    } as unknown as AppServices;
    const ui = (
      <AppServicesProvider services={services}>
        <TeamSquadTab teamId={41} />
      </AppServicesProvider>
    );
    // The element is returned beside the render helpers so that a test can pass it to rerender.
    const view = { ...render(ui), ui };
    return { repo, view };
  }
  // A zero timeout fires after the promise callbacks already queued, so a rejected load has
  // reached the store by then; act also applies the resulting updates before the assertions.
  const settle = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

  it('loads the squad once, showing progress until it arrives', async () => {
    // The promise's executor runs as soon as the repository is called and hands its resolver to
    // the test, which can then look at the progress state for as long as it needs before letting
    // the squad arrive.
    let resolve!: (squad: TeamSquad) => void;
    const { repo, view } = show(() => new Promise((r) => (resolve = r)));
    expect(screen.getByLabelText('loading')).toBeTruthy();
    // A re-render of the page keeps its store and its load.
    view.rerender(view.ui);
    // The async form of act waits for the updates that follow the resolved promise, so the
    // sections are on screen when the next line looks for them.
    await act(async () => resolve(squad));
    expect(screen.getAllByTestId('squad-section')).toHaveLength(3);
    expect(repo.getTeamSquad).toHaveBeenCalledTimes(1);
    expect(repo.getTeamSquad).toHaveBeenCalledWith(41);
  });

  it.each([
    ['offline', new NoInternetError(), 'No internet connection'],
    ['any other failure', new Error('500'), 'An error occurred, try again'],
  ])('%s, shows its message and no retry', async (_, error, text) => {
    // The rejected promise is created when the store asks for the squad, not when the table of
    // cases is built, so it does not sit unhandled before the tab loads.
    show(() => Promise.reject(error));
    await settle();
    expect(screen.getByTestId('team-squad-error').textContent).toBe(text);
    // The query covers the whole screen, so adding any button to the error state, not just a
    // retry, would fail this test.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
