/*
 * Compares the coach page with what the backend's own replies say about the coach. The setup
 * searches the fixtures of three days for one coach with all four facts and one with only some,
 * and each test opens its coach from the line-ups and compares the rows shown with rows built here
 * from the same data. No coach is fixed in the test, so the sample data may change as long as both
 * kinds occur.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, screenshot, type AppSession } from './harness';

const api = '/api/v1/SportsScores';

interface WireCoach {
  coach_id: number;
  common_name: string | null;
  birthdate: string | null;
  birthplace: string | null;
  birthcountry: string | null;
  nationality: string | null;
}
interface WireDetails {
  id: number;
  localCoach: WireCoach | null;
  visitorCoach: WireCoach | null;
}
type Half = 'coach-local' | 'coach-visitor';
interface CoachAt {
  fixtureId: number;
  half: Half;
  coach: WireCoach;
}

const facts = ['birthdate', 'birthplace', 'birthcountry', 'nationality'] as const;

/**
 * Month and day are not padded, so 5 March 2025 gives "2025-3-5". The date is taken in the local
 * time zone of the test run.
 */
function dayParam(offsetDays: number): string {
  const d = new Date(Date.now() + offsetDays * 86_400_000);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/**
 * Takes day/month/year and subtracts one year until the birthday is reached: for "15/08/1980", 14
 * August 2024 gives 43 and the next day gives 44.
 */
function ageOf(birthdate: string, today = new Date()): number {
  const [day, month, year] = birthdate.split('/').map(Number) as [number, number, number];
  const m = today.getMonth() + 1;
  const before = m < month || (m === month && today.getDate() < day);
  return today.getFullYear() - year - (before ? 1 : 0);
}

/** The rows the page shows for a coach, as "title\nvalue". */
function expectedRows(c: WireCoach): string[] {
  const rows: string[] = [];
  // The rows are compared as an ordered list, so the order of these checks has to match the page.
  // A fact that is null or empty adds no row.
  if (c.birthdate) rows.push(`Birthdate\n${c.birthdate} (${ageOf(c.birthdate)} years)`);
  if (c.birthplace) rows.push(`Birth Place\n${c.birthplace}`);
  if (c.birthcountry) rows.push(`Birth Country\n${c.birthcountry}`);
  if (c.nationality) rows.push(`Nationality\n${c.nationality}`);
  return rows;
}

describe('Coach page', () => {
  let app: AppSession;
  let complete: CoachAt;
  let partial: CoachAt;
  const page = () => app.page;
  const visible = (testId: string) => page().getByTestId(testId).filter({ visible: true });
  const get = <T>(path: string) =>
    fetch(`${app.backend.baseUrl}${api}/${path}`).then((r) => r.json() as Promise<T>);

  // Loads the match page by its address, so it works from any state the previous test left.
  async function openCoach({ fixtureId, half }: CoachAt) {
    await page().goto(`${app.backend.baseUrl}/main/fixture/${fixtureId}`);
    await visible('fixture-header').waitFor();
    await page().getByRole('tab', { name: 'Lineups', exact: true }).click();
    await visible('lineups-tab').getByTestId(half).click();
    await visible('coach-details-screen').waitFor();
  }

  const shownRows = () =>
    visible('coach-details-screen').locator('[data-testid^="personal-detail-"]').allInnerTexts();

  beforeAll(async () => {
    app = await openApp({ path: '/' });
    const seen: CoachAt[] = [];
    // Starts with yesterday, then today, then two days ago, and stops as soon as both coaches are
    // found, because each fixture costs a request.
    for (const offset of [-1, 0, -2]) {
      const reply = await get<{ data: { fixtures: { id: number }[] }[] }>(
        `getGroupedFixturesForDateByTimezone?use_pagination=false&date=${dayParam(offset)}&utc_offset=0`,
      );
      for (const { id } of reply.data.flatMap((g) => g.fixtures)) {
        const details = await get<WireDetails>(`fixture/${id}`);
        if (details.localCoach)
          seen.push({ fixtureId: id, half: 'coach-local', coach: details.localCoach });
        if (details.visitorCoach)
          seen.push({ fixtureId: id, half: 'coach-visitor', coach: details.visitorCoach });
      }
      // Counts the facts that are not null, from 0 to 4. A coach with exactly three fits neither
      // search below.
      const present = (c: WireCoach) => facts.filter((k) => c[k] !== null).length;
      // A search without a match gives undefined despite the assertion, so ??= tries again after
      // the next day has been added to `seen`. A coach already found is kept.
      complete ??= seen.find((s) => s.coach.common_name && present(s.coach) === 4)!;
      // Named, with some of the four facts but not all.
      partial ??= seen.find((s) => s.coach.common_name && [1, 2].includes(present(s.coach)))!;
      if (complete && partial) break;
    }
    // Reports a lack of suitable sample data by name, before a test fails on an undefined coach.
    expect(complete, 'a coach with every detail').toBeDefined();
    expect(partial, 'a coach missing some details').toBeDefined();
    await page().getByTestId('main-screen').waitFor();
  });
  afterAll(() => app?.close());

  it('opens from the line-ups with the name, "Coach", the details and the age; back returns', async () => {
    await openCoach(complete);
    const screen = visible('coach-details-screen');
    expect(await screen.getByRole('heading').innerText()).toBe(complete.coach.common_name);
    expect(await screen.getByTestId('coach-name').innerText()).toBe(complete.coach.common_name);
    await screen.getByText('Coach', { exact: true }).waitFor();
    expect(await shownRows()).toEqual(expectedRows(complete.coach));
    // Checks the format independently of expectedRows, which would build a wrongly formatted
    // birthdate into the expected row as well.
    expect(await shownRows()).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^Birthdate\n\d\d\/\d\d\/\d{4} \(\d+ years\)$/),
      ]),
    );
    await screenshot(page(), 'coach-page');

    await screen.getByLabel('Back', { exact: true }).click();
    await visible('lineups-tab').getByTestId(complete.half).waitFor();
    // Back must lead to the same match, with its line-ups still open.
    expect(new URL(page().url()).pathname).toBe(`/main/fixture/${complete.fixtureId}`);
  });

  it('shows only the details a coach has', async () => {
    await openCoach(partial);
    expect(await shownRows()).toEqual(expectedRows(partial.coach));
    // Makes sure that at least one row is really left out, so the comparison above is not made on
    // a complete coach.
    expect((await shownRows()).length).toBeLessThan(4);
    expect(app.pageErrors).toEqual([]);
  });
});
