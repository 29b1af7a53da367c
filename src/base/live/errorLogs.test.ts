/*
 * Checks that a live-updates store logs a failed HTTP call as a single error event, with a short
 * summary and none of the listed secrets. A stub store fails in one chosen hook, its updates are
 * started, and the events captured from the logger are inspected.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import {
  failedAuthorisedCall,
  leakedQuerySecret,
  leakedToken,
  logEventText,
  safeCallSummary,
} from '#/data/common/api/__fixtures__/failedAuthorisedCall';
import { logger, type LogEvent } from '#/core/logger';
import { AbstractLiveUpdatesStore } from './AbstractLiveUpdatesStore';
import { LiveUpdatesType } from './LiveUpdatesType';

class FailingStore extends AbstractLiveUpdatesStore<number> {
  constructor(private readonly failing: 'load' | 'policy') {
    super('S');
  }

  protected async loadStoreData(): Promise<number> {
    if (this.failing === 'load') throw failedAuthorisedCall();
    return 1;
  }

  protected determineLiveUpdatesType(): LiveUpdatesType {
    if (this.failing === 'policy') throw failedAuthorisedCall();
    return LiveUpdatesType.noUpdates('done');
  }
}

let events: LogEvent[];
let removeOutput: () => void;
beforeEach(() => {
  events = [];
  // The callback reads the variable on each event, so it fills the current test's fresh array;
  // calling the returned function afterwards keeps outputs from piling up across tests.
  removeOutput = logger.addOutput((e) => events.push(e));
});
afterEach(() => removeOutput());

it.each([
  ['load', '[S] error loading data'],
  ['policy', '[S] error checking live updates type'],
] as const)(
  'a failed %s is logged as "%s" with a summary of the HTTP error, never its settings',
  async (failing, line) => {
    const store = new FailingStore(failing);
    await store.startLiveUpdates();
    const errors = events.filter((e) => e.level === 'error');
    // Comparing the whole list also fails the test on a second error event.
    expect(errors.map((e) => e.message)).toEqual([line]);
    const text = logEventText(errors[0]);
    expect(text).toMatch(safeCallSummary);
    for (const secret of [leakedToken, 'Bearer', leakedQuerySecret])
      expect(text).not.toContain(secret);
    store.dispose();
  },
);
