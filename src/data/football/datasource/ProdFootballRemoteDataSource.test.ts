/*
 * Runs the data source over the real API client and an in-thread worker, so the checks cover both
 * the request that leaves and the value or error that comes back. A helper builds that chain from
 * a function giving the canned reply, and `sent` collects the requests made through it. A log
 * output is added before each test and removed after it, so a test sees only its own lines.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonDecodeError } from '#/data/common/json';
import { ProdFootballApiClient } from '#/data/football/api/ProdFootballApiClient';
import { recordingHttp, type CannedReply } from '#/data/football/api/__fixtures__/recordingHttp';
import { NoInternetError } from '#/core/NoInternetError';
import { logger, type LogEvent } from '#/core/logger';
import { InThreadBackgroundWorker } from '#/platform/worker/InThreadBackgroundWorker';
import { ApiDateConverter } from './ApiDateConverter';
import { ProdFootballRemoteDataSource } from './ProdFootballRemoteDataSource';

const base = 'http://backend.test/api/v1/SportsScores/';

class FixedDates extends ApiDateConverter {
  formatDate(date: Date): string {
    return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
  }
  /**
   * In minutes: -300 is five hours west of Greenwich. Being fixed, it keeps the expected addresses
   * the same on a machine in another time zone.
   */
  getUtcOffset(): number {
    return -300;
  }
}

/**
 * The reply function runs at each request; 'offline' throws where a response would have been
 * returned, as a failed connection does.
 */
function sourceWith(reply: () => CannedReply | 'offline') {
  const { http, sent } = recordingHttp(() => {
    const r = reply();
    if (r === 'offline') throw new NoInternetError();
    return r;
  });
  const client = new ProdFootballApiClient(http, base, new InThreadBackgroundWorker());
  return { source: new ProdFootballRemoteDataSource(client, new FixedDates()), sent };
}

let lines: LogEvent[] = [];
let remove: () => void = () => undefined;
beforeEach(() => {
  lines = [];
  remove = logger.addOutput((e) => lines.push(e));
});
afterEach(() => remove());

describe('ProdFootballRemoteDataSource', () => {
  it('sends dates and the current offset', async () => {
    const { source, sent } = sourceWith(() => ({ status: 200, body: '{"data":[],"meta":{}}' }));
    // Only the outgoing requests matter here, so a reply that fails to decode is ignored. Months
    // count from 0, so `new Date(2024, 2, 7)` goes out as 2024-3-7.
    await source.getGroupedFixturesForDateForCurrentTz(new Date(2024, 2, 7)).catch(() => null);
    await source
      .getFixturesForDateRange(new Date(2024, 0, 5), new Date(2024, 1, 5), 2, 10, [8], ['NS'])
      .catch(() => null);
    expect(sent.map((r) => r.url.slice(base.length))).toEqual([
      'getGroupedFixturesForDateByTimezone?use_pagination=false&date=2024-3-7&utc_offset=-300',
      'getFixturesForDateRangeByTimezone?start_date=2024-1-5&end_date=2024-2-5&utc_offset=-300&page=2&page_size=10',
    ]);
    expect(sent[1]!.body).toBe('{"Leagues":[8],"Statuses":["NS"]}');
  });

  it('asks for one league stage by its id as text, and for the whole season with no query', async () => {
    const { source, sent } = sourceWith(() => ({ status: 200, body: '[]' }));
    expect((await source.getLeagueStandings(5, 77)).isEmpty).toBe(true);
    await source.getSeasonStandings(5);
    expect(sent.map((r) => r.url.slice(base.length))).toEqual([
      'season/5/standings?stage_ids=77',
      'season/5/standings',
    ]);
  });

  // Both rows expect one log line, so the offline error has to pass `isAxiosError` too. Having no
  // response, it is thrown again, while the 404 has one and becomes an empty table.
  it.each([
    ['an error status gives empty standings', { status: 404, body: '{}' }, null],
    ['offline raises', 'offline' as const, NoInternetError],
  ])('live standings: %s after one log line', async (_name, reply, raised) => {
    const { source } = sourceWith(() => reply);
    const result = source.getCupGroupLiveStandings(5, 9);
    if (raised) await expect(result).rejects.toBeInstanceOf(raised);
    else expect((await result).standings).toEqual([]);
    expect(lines.map((l) => l.message)).toEqual([
      'Error fetching live standings for season#5, group#9',
    ]);
  });

  // A decode error is not an Axios error, so it is rethrown before the log call is reached.
  it('raises a malformed live standings reply without a log line', async () => {
    const { source } = sourceWith(() => ({ status: 200, body: '{"x":1}' }));
    await expect(source.getLeagueLiveStandings(5)).rejects.toBeInstanceOf(JsonDecodeError);
    expect(lines).toEqual([]);
  });

  it('passes the clock change on in the client order, without a second', async () => {
    const { source, sent } = sourceWith(() => ({ status: 200, body: 'ok' }));
    await expect(source.changeMatchTimeStatus(3, 'BREAK', true, 90, 'Bearer t')).resolves.toBe(
      'ok',
    );
    expect(sent[0]!.url.slice(base.length)).toBe(
      'match/UpdateMatchTimesSecMinByMatchId?matchId=3&GoalwickMinuteStart=90&MatchPeriod=BREAK&IsChangedTime=true',
    );
  });
});
