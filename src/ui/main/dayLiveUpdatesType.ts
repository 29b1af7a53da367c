import { LiveUpdatesType } from '#/base/live/LiveUpdatesType';
import type { FatFixture } from '#/data/football/models/FatFixture';
import type { GroupedFixtures } from '#/data/football/models/GroupedFixtures';

/** Delay used once a kick-off has passed while the match still reads not started. */
export const lateKickOffRetryMs = 10_000;

/** The reload delay for a not-started fixture: until its kick-off, or 10 s once that has passed. */
export function startTimeDelayMs(fixture: FatFixture, nowMs: number): number {
  const delay = fixture.time.startingAt.timestamp * 1000 - nowMs;
  return delay < 0 ? lateKickOffRetryMs : delay;
}

/**
 * A day reloads periodically while a match is in play, once at its next kick-off
 * when one is ahead, and not at all otherwise.
 */
export function dayLiveUpdatesType(
  groups: readonly GroupedFixtures<unknown>[],
  nowMs: number = Date.now(),
): LiveUpdatesType {
  let candidate: FatFixture | null = null;
  for (const group of groups) {
    for (const fixture of group.fixtures) {
      if (fixture.isLive)
        return LiveUpdatesType.periodicUpdates(`Live fixture${fixture.debugDesc}`);
      if (fixture.time.status !== 'NS') continue;
      if (!candidate || fixture.timestampSeconds < candidate.timestampSeconds) candidate = fixture;
    }
  }
  if (!candidate) return LiveUpdatesType.noUpdates('No live or NS fixtures');
  return LiveUpdatesType.scheduleSingleUpdateIn(
    startTimeDelayMs(candidate, nowMs),
    `NS fixture${candidate.debugDesc}`,
  );
}
