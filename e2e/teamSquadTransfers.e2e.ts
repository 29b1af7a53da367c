/*
 * Compares the Squad and Transfers tabs of one club with the data the backend serves for it. The
 * setup searches for a fitting club and keeps its squad, from which the first test works out the
 * expected rows and badges. The second fetches the club's transfers, visits a busy year and an
 * empty one, then provokes a failure and recovers from it. Each test loads the page anew through
 * openTab, and pickYear works only once the Transfers tab is showing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, screenshot, type AppSession } from './harness';

const api = '/api/v1/SportsScores';

interface WireTeam {
  id: number;
  name: string;
  national_team: boolean;
}
interface WireSquadMember {
  number: number | null;
  /**
   * A number, not a boolean like `injured`: the badge count below takes 1 as captain.
   */
  captain: number;
  injured: boolean;
  player: {
    display_name: string | null;
    position: { id: number; name: string } | null;
    country: { name: string; image_path: string | null } | null;
  } | null;
}
interface WireTransfer {
  type: 'IN' | 'OUT';
  date: string;
  player: { display_name: string | null } | null;
  team: WireTeam | null;
}

describe('Team squad and transfers', () => {
  let app: AppSession;
  let club: WireTeam;
  let squad: WireSquadMember[];
  const page = () => app.page;
  const visible = (testId: string) => page().getByTestId(testId).filter({ visible: true });
  const tab = (name: string) =>
    visible('pinned-tab-bar').getByRole('tab').filter({ hasText: name });
  const get = <T>(path: string) =>
    fetch(`${app.backend.baseUrl}${api}${path}`).then((r) => r.json() as Promise<T>);
  const fault = (body: object) => app.backend.control('POST', '/dev/control/faults', body);

  async function openTab(name: string) {
    await page().goto(`${app.backend.baseUrl}/main/team/${club.id}`);
    await visible('team-details-screen').waitFor();
    await tab(name).click();
  }

  async function pickYear(year: string) {
    await visible('team-transfers-tab').getByRole('button').filter({ hasText: 'Season' }).click();
    await page().getByText('Select Season').waitFor();
    await page().getByRole('button', { name: year, exact: true }).click();
  }

  beforeAll(async () => {
    app = await openApp({ path: '/' });
    // A club whose squad has members without a shirt number.
    for (let id = 3; !club; id += 3) {
      // Tries ids 3, 6, 9 and so on, and stops once `club` is set, so the backend must have a
      // match among them.
      const team = await get<WireTeam>(`/teams/${id}`);
      const members = await get<WireSquadMember[]>(`/teams/${id}/squad`);
      // A member without a number is required, or the squad test would never reach its check that
      // the number element is absent.
      if (!team.national_team && members.some((m) => m.number === null)) {
        club = team;
        squad = members;
      }
    }
    await page().getByTestId('main-screen').waitFor();
  });
  afterAll(() => app?.close());

  it('shows the squad by position with numbers, names, flags and the badges', async () => {
    await openTab('Squad');
    const list = visible('team-squad-list');
    await list.waitFor();

    // Members without a player or a position are left out of what is expected, so the tab must not
    // show them either.
    const listed = squad.filter((m) => m.player?.position);
    // A Set keeps the order of first appearance, so the sections must follow the backend's order:
    // B, A, B gives B, A.
    const positions = [...new Set(listed.map((m) => m.player!.position!.name))];
    expect(await list.getByTestId('squad-position').allInnerTexts()).toEqual(positions);
    const sections = list.getByTestId('squad-section');
    for (const [i, position] of positions.entries()) {
      const members = listed.filter((m) => m.player!.position!.name === position);
      const rows = sections.nth(i).getByTestId('squad-member');
      expect(await rows.getByTestId('squad-member-name').allInnerTexts()).toEqual(
        members.map((m) => m.player!.display_name ?? 'Unknown Player'),
      );
      for (const [j, member] of members.entries()) {
        const number = rows.nth(j).getByTestId('squad-member-number');
        // A missing number means no element at all, not an empty one. Others are padded to two
        // digits: 7 shows as "07" and 10 stays "10".
        if (member.number === null) expect(await number.count()).toBe(0);
        else expect(await number.innerText()).toBe(String(member.number).padStart(2, '0'));
      }
    }
    // A country without an image gets no flag, so the image path is counted and not the country.
    expect(await list.getByTestId('squad-member-flag').count()).toBe(
      listed.filter((m) => m.player!.country?.image_path).length,
    );
    expect(await list.getByTestId('squad-member-country').first().innerText()).toBe(
      listed.find((m) => m.player!.country)!.player!.country!.name,
    );
    expect(await list.getByTestId('squad-captain').count()).toBe(
      listed.filter((m) => m.captain === 1).length,
    );
    expect(await list.getByTestId('squad-injured').count()).toBe(
      listed.filter((m) => m.injured).length,
    );
    await list.getByTestId('squad-captain').first().scrollIntoViewIfNeeded();
    await screenshot(page(), 'team-squad');
    expect(app.pageErrors).toEqual([]);
  });

  it('shows a year’s moves in and out, "No transfers" for a year without, and a failure until another pick', async () => {
    const all = await get<WireTransfer[]>(`/teams/${club.id}/transfers`);
    const byYear = new Map<string, WireTransfer[]>();
    for (const t of all.filter((t) => t.team)) {
      // The date starts with its year, so "2021-07-01" is filed under "2021". Moves without a team
      // were dropped by the loop's filter.
      const year = t.date.slice(0, 4);
      byYear.set(year, [...(byYear.get(year) ?? []), t]);
    }
    // The year with the most moves, ideally both ways.
    const [year, moves] = [...byYear.entries()].sort(
      ([, a], [, b]) =>
        new Set(b.map((t) => t.type)).size - new Set(a.map((t) => t.type)).size ||
        b.length - a.length,
    )[0]!;
    // Must be a year the picker offers but the club has no moves in; the next line checks the
    // second half.
    const quiet = '2011';
    expect(byYear.has(quiet)).toBe(false);

    await openTab('Transfers');
    await visible('team-transfers-tab').waitFor();
    await pickYear(year);
    const lists = visible('team-transfers-lists');
    await lists.waitFor();
    // count does not wait, so the lists must already be on screen when this runs, or a strip still
    // loading would pass for an empty one.
    const playersOf = async (strip: string) =>
      (await lists.getByTestId(strip).getByTestId('transfer-card').count()) === 0
        ? []
        : lists.getByTestId(strip).getByTestId('transfer-player').allInnerTexts();
    // Year-first dates sort correctly as text, and swapping b and a puts the newest first. Moves
    // on the same date keep the backend's order because the sort is stable. filter returns a new
    // array, so `moves` is left as it was.
    const newestFirst = (type: 'IN' | 'OUT') =>
      moves
        .filter((t) => t.type === type)
        .sort((a, b) => b.date.localeCompare(a.date))
        .map((t) => t.player?.display_name ?? 'Unknown Player');
    expect(await playersOf('transfers-in')).toEqual(newestFirst('IN'));
    expect(await playersOf('transfers-out')).toEqual(newestFirst('OUT'));
    const firstCard = lists.getByTestId('transfer-card').first();
    expect(await firstCard.getByTestId('transfer-team').innerText()).toMatch(/^(To|From)/);
    expect(await firstCard.getByTestId('transfer-deal').innerText()).toMatch(
      /^(On loan|Free transfer|Bought|Swap|No deal details)/,
    );
    await screenshot(page(), 'team-transfers');

    await pickYear(quiet);
    await visible('team-transfers-empty').waitFor();
    expect(await visible('team-transfers-empty').innerText()).toBe('No transfers');

    await fault({ path: `${api}/teams/${club.id}/transfers`, kind: 'status', status: 500 });
    // This year was shown before, yet picking it must ask the backend again, or the fault would
    // never be seen.
    await pickYear(year);
    await visible('team-transfers-error').waitFor();
    expect(await visible('team-transfers-error').innerText()).toBe('An error occurred, try again');
    // Picking the very same year again must also send a request and clear the error; the test
    // counts on the fault having been used up by the pick before.
    await pickYear(year);
    await visible('team-transfers-lists').waitFor();
    expect(await visible('team-transfers-error').count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });
});
