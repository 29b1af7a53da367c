/** A fixture as the football endpoints give it, as far as the tournament tests read it. */
export interface WireFixture {
  id: number;
  league_id: number;
  time: { status: string; starting_at: { timestamp: number } };
}

export const dayText = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
export const addDays = (d: Date, n: number) =>
  new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

/** A competition's first ten matches not started, from today to `days` days ahead. */
export async function upcomingFixtures(
  baseUrl: string,
  leagueId: number,
  days: number,
  today = new Date(),
): Promise<WireFixture[]> {
  const q = new URLSearchParams({
    start_date: dayText(today),
    end_date: dayText(addDays(today, days)),
    utc_offset: String(-today.getTimezoneOffset()),
    page: '1',
    page_size: '10',
  });
  const reply = await fetch(
    `${baseUrl}/api/v1/SportsScores/getFixturesForDateRangeByTimezone?${q}`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ Leagues: [leagueId], Statuses: ['NS'] }),
    },
  );
  return ((await reply.json()) as { data: WireFixture[] }).data;
}
