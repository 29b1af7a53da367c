/*
 * Checks the transfers page at three levels: a single card, the two strips, and the whole tab with
 * a real store over a fake repository. Cards are built from JSON through the model's own parser,
 * so the expected texts cover parsing as well as drawing. The tab tests control when and how the
 * repository answers, which lets them look at the loading, empty, error and filled states in turn.
 * Expected strings such as FromHarbour Rovers have no spaces because the gaps on screen are empty
 * views, which add nothing to textContent.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { CategorizedTeamTransfers } from '#/data/football/models/CategorizedTeamTransfers';
import { TeamTransfer } from '#/data/football/models/TeamTransfer';
import { NoInternetError } from '#/core/NoInternetError';
import { SeasonsHelper } from '#/helpers/SeasonsHelper';
import { AppServicesProvider, type AppServices } from '#/ui/common/AppServices';
import { TeamTransfersStore } from './TeamTransfersStore';
import { TeamTransfersTab, TransfersLists, _TeamTransferCard } from './TeamTransfersTab';

const ourClub = 10;
/**
 * Raw JSON shape, as the parser takes it, not a model object.
 */
const otherClub = {
  id: 20,
  name: 'Harbour Rovers',
  national_team: false,
  logo_path: 'https://img.test/t20.png',
  is_placeholder: false,
};

/**
 * By default a move from club 20 to club 10, with player 100 + id named after the id. The extra
 * keys are spread last and replace whole values, so a changed team has to spread otherClub itself
 * to keep its other fields.
 */
function transfer(id: number, extra: Record<string, unknown> = {}): TeamTransfer {
  return TeamTransfer.fromJson({
    id,
    player_id: 100 + id,
    from_team_id: otherClub.id,
    to_team_id: ourClub,
    transfer: 'bought',
    type: 'IN',
    date: '2023-08-31',
    amount: '€12.5M',
    player: { player_id: 100 + id, display_name: `Player ${id}`, image_path: null },
    team: otherClub,
    ...extra,
  });
}

/**
 * getByTestId throws when it finds several matches, so a test may have just one card on the page
 * when it calls this.
 */
const card = (t: TeamTransfer) => {
  render(<_TeamTransferCard transfer={t} />);
  return screen.getByTestId('transfer-card');
};

describe('_TeamTransferCard', () => {
  it('shows the date, the player and the club it came from', () => {
    const shown = card(transfer(1));
    expect(within(shown).getByTestId('transfer-date').textContent).toBe('Aug 31, 2023');
    expect(within(shown).getByTestId('transfer-player').textContent).toBe('Player 1');
    expect(within(shown).getByTestId('transfer-team').textContent).toBe('FromHarbour Rovers');
    expect(within(shown).getByTestId('team-logo-image')).toBeTruthy();
  });

  // Each row gives the deal type, the amount and the joined text. The two loan rows show that the
  // fee depends on the amount alone and not on the kind of deal.
  it.each([
    ['loan', null, 'On loan'],
    ['free', null, 'Free transfer'],
    ['bought', '€12.5M', 'BoughtFee€12.5M'],
    ['swap', null, 'Swap'],
    ['n/a', null, 'No deal details'],
    ['loan', '€0.5M', 'On loanFee€0.5M'],
  ])('a %s deal with amount %j reads %j', (type, amount, text) => {
    const shown = card(transfer(1, { transfer: type, amount }));
    expect(within(shown).getByTestId('transfer-deal').textContent).toBe(text);
    // The fee element must exist exactly when there is an amount, in both directions.
    expect(within(shown).queryByTestId('transfer-fee') !== null).toBe(amount !== null);
  });

  // The type stays IN in all three rows, yet the first reads To: the word follows the club ids,
  // not the type. With no club named it falls back to From and the placeholder logo.
  it.each([
    [
      'the named club is the destination',
      { to_team_id: otherClub.id, from_team_id: ourClub },
      'ToHarbour Rovers',
      'image',
    ],
    [
      'the named club has no logo',
      { team: { ...otherClub, logo_path: '' } },
      'FromHarbour Rovers',
      'placeholder',
    ],
    ['no club is named', { team: null }, 'From', 'placeholder'],
  ])('when %s, shows that team line', (_, extra, text, logo) => {
    const shown = card(transfer(1, extra));
    const line = within(shown).getByTestId('transfer-team');
    expect(line.textContent).toBe(text);
    expect(within(line).getByTestId(`team-logo-${logo}`)).toBeTruthy();
  });

  it('names an unknown player', () => {
    expect(card(transfer(1, { player: null })).textContent).toContain('Unknown Player');
  });
});

describe('TransfersLists', () => {
  it('shows both strips with their cards in list order', () => {
    // The first list is the incoming one, the second the outgoing one.
    const moves = new CategorizedTeamTransfers(
      [transfer(1), transfer(2)],
      [transfer(3, { type: 'OUT' })],
    );
    render(<TransfersLists transfers={moves} />);
    // Searches inside one strip, so a card drawn in the wrong strip fails the test even though it
    // is on the page.
    const players = (strip: string) =>
      within(screen.getByTestId(strip))
        .getAllByTestId('transfer-player')
        .map((p) => p.textContent);
    expect(screen.getByText('In players')).toBeTruthy();
    expect(screen.getByText('Out players')).toBeTruthy();
    expect(players('transfers-in')).toEqual(['Player 1', 'Player 2']);
    expect(players('transfers-out')).toEqual(['Player 3']);
  });

  it('says "No transfers" in a strip without moves', () => {
    // This transfer has the default type IN but is put in the outgoing list, and it must show
    // there: the strips trust the lists and do not sort by type.
    render(<TransfersLists transfers={new CategorizedTeamTransfers([], [transfer(3)])} />);
    expect(screen.getByTestId('transfers-in').textContent).toBe('No transfers');
    expect(
      within(screen.getByTestId('transfers-out')).getAllByTestId('transfer-card'),
    ).toHaveLength(1);
  });

  it.each([
    ['no value', null],
    ['both lists empty', new CategorizedTeamTransfers([], [])],
  ])('with %s, says "No transfers" once over the page', (_, value) => {
    render(<TransfersLists transfers={value} />);
    expect(screen.getByTestId('team-transfers-empty').textContent).toBe('No transfers');
    // The absent heading proves that the single message replaces the strips instead of standing
    // above them.
    expect(screen.queryByText('In players')).toBeNull();
  });
});

describe('TeamTransfersTab', () => {
  // Wires a real store to a repository whose answer for each year comes from load. Returning the
  // fake lets a test read the team id and year of every request.
  function show(load: (year: string | null) => Promise<CategorizedTeamTransfers>) {
    const repo = { getTeamTransfers: vi.fn((_: number, year: string | null) => load(year)) };
    // Only the store factory is filled in; the cast hides the rest of the services, so a tab that
    // starts using another one needs it added here.
    const services = {
      teamPages: { newTeamTransfersStore: (id: number) => new TeamTransfersStore(id, repo) },
    } as unknown as AppServices;
    render(
      <AppServicesProvider services={services}>
        <TeamTransfersTab teamId={ourClub} />
      </AppServicesProvider>,
    );
    return repo;
  }
  // A zero timeout runs after the pending promise callbacks, and act then flushes the renders they
  // caused.
  const settle = () => act(async () => await new Promise((r) => setTimeout(r, 0)));
  const pick = (year: string) => {
    fireEvent.click(screen.getByText('Season'));
    // The sheet comes after the page, whose button may show the same year.
    fireEvent.click(screen.getAllByText(year).at(-1)!);
  };

  it('loads the current year, then each picked year, also the one shown', async () => {
    // Holds the resolver of each open request by year, so the test can look at the spinner before
    // it lets the answer through. Asking for a year again replaces its resolver.
    const pending = new Map<string, (value: CategorizedTeamTransfers) => void>();
    const repo = show((year) => new Promise((r) => pending.set(year!, r)));
    const current = SeasonsHelper.defaultSeason;
    // No waiting comes before this check: the request must go out during the first render.
    expect(repo.getTeamTransfers).toHaveBeenLastCalledWith(ourClub, current);
    expect(screen.getByLabelText('loading')).toBeTruthy();
    await act(async () => pending.get(current)!(new CategorizedTeamTransfers([transfer(1)], [])));
    expect(screen.getAllByTestId('transfer-card')).toHaveLength(1);

    pick('2015');
    expect(repo.getTeamTransfers).toHaveBeenLastCalledWith(ourClub, '2015');
    // The spinner must return for the new year, in place of the card from the previous one.
    expect(screen.getByLabelText('loading')).toBeTruthy();
    expect(screen.getAllByText('2015').length).toBeGreaterThan(0);
    await act(async () => pending.get('2015')!(new CategorizedTeamTransfers([], [])));
    expect(screen.getByTestId('team-transfers-empty')).toBeTruthy();

    pick('2015');
    // The three calls are the default year, 2015, and 2015 again: picking the year already shown
    // acts as a reload.
    expect(repo.getTeamTransfers).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['offline', new NoInternetError(), 'No internet connection'],
    ['any other failure', new Error('500'), 'An error occurred, try again'],
  ])('%s, shows its message until another year loads', async (_, error, text) => {
    // Only the default year fails, so picking any other year has to clear the error.
    show((year) =>
      year === SeasonsHelper.defaultSeason
        ? Promise.reject(error)
        : Promise.resolve(new CategorizedTeamTransfers([], [transfer(3)])),
    );
    await settle();
    expect(screen.getByTestId('team-transfers-error').textContent).toBe(text);
    pick('2012');
    await settle();
    expect(screen.queryByTestId('team-transfers-error')).toBeNull();
    expect(screen.getAllByTestId('transfer-card')).toHaveLength(1);
  });
});
