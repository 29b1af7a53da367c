/*
 * Drives the alert settings store through load, setRow and setAll, and checks what comes out of
 * it: push topic calls, posted topic rows, saved preferences and notices. Each test builds a
 * sheet, where the store runs with the app's own push service, preference helper and topic store
 * over fakes at the edges. Posts and preference writes share one log, so their order can be
 * compared, while push calls are recorded apart in `messaging.calls`. The last tests hold a report
 * open so that a second change overlaps the first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TopicEventModel } from '#/data/football/models/TopicEventModel';
import { AlertsModel } from '#/helpers/AlertsModel';
import { FirebaseService } from '#/helpers/FirebaseService';
import { setFirebasePlatform } from '#/helpers/firebasePlatform';
import { NoInternetError } from '#/core/NoInternetError';
import { PreferenceStore, type KeyValueEngine } from '#/helpers/PreferenceStore';
import { SharedPreferencesHelper } from '#/helpers/SharedPreferencesHelper';
import { FakeAnalytics } from '#/platform/analytics/fake';
import { FakeCrashReporting } from '#/platform/crash/fake';
import { FakeLocalNotifications } from '#/platform/notifications/fake';
import { FakeCloudApp, FakePushMessaging } from '#/platform/push/fake';
import { FixtureDetailsStore, type FixtureDetailsSource } from '#/ui/fixture/FixtureDetailsStore';
import {
  NotificationSettingAlertsStore,
  alertFailureText,
  type AlertTopicType,
} from './NotificationSettingAlertsStore';

/**
 * Topic suffixes in the order of the default rows. `names` runs parallel to it, so both need the
 * same order: index 5 pairs 'redcard' with 'Red cards'.
 */
const types = [
  'started',
  'halftime',
  'fulltime',
  'goal',
  'var',
  'redcard',
  'missedpenalty',
  'lineup',
  'matchreminder',
];
const names = [
  'Started',
  'Half time',
  'Full time',
  'Goal',
  'Var',
  'Red cards',
  'Missed penalty',
  'Lineup',
  'Match Reminder',
];
/**
 * The index of the goal row in both lists.
 */
const goal = 3;

let messaging: FakePushMessaging;
beforeEach(() => {
  messaging = new FakePushMessaging();
  setFirebasePlatform({
    cloudApp: new FakeCloudApp(),
    messaging,
    notifications: new FakeLocalNotifications(),
    crash: new FakeCrashReporting(),
    analytics: new FakeAnalytics(),
  });
  // FirebaseService is shared by all the tests here, so it is reset once the new fakes are in
  // place.
  FirebaseService.resetForTests();
});
afterEach(() => setFirebasePlatform(null));

/**
 * A timer fires after the promise callbacks already queued and those they queue in turn, so work
 * that a setter started without awaiting it has landed by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A sheet over the push fake, a recording topic repository and an in-memory preference store. */
function sheet(topicType: AlertTopicType, id: number, stored: Record<string, string> = {}) {
  const items = new Map(Object.entries(stored));
  const log: string[] = [];
  const engine: KeyValueEngine = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      // Writes are logged by key and reads are not, so the log shows what was saved and when.
      log.push(`set ${key}`);
      items.set(key, value);
    },
  };
  const posted: unknown[][] = [];
  // Read at the moment of a post: replacing it changes the next post's answer, not that of one
  // already out.
  let answer: () => Promise<string> = async () => 'Topics saved';
  const repository = {
    setTopicData: vi.fn((topics: readonly TopicEventModel[]) => {
      // Turned to JSON at once, so that later changes to the models cannot alter the record.
      posted.push(topics.map((t) => t.toJson()));
      log.push('post');
      return answer();
    }),
  } as unknown as FixtureDetailsSource;
  const topicStore = new FixtureDetailsStore(id, {
    repository,
    standingsAdapter: { getFixtureStandingsUiModels: () => new Promise<never>(() => undefined) },
    authManager: { isAdmin: () => false },
    clock: () => new Date(),
  });
  // Both kinds of notice land in one list, so a single comparison shows which appeared and that
  // nothing else did.
  const notices: string[] = [];
  const store = new NotificationSettingAlertsStore(id, topicType, {
    push: FirebaseService,
    preferences: SharedPreferencesHelper.withStore(new PreferenceStore(engine)),
    topicStore,
    notice: {
      showNoInternet: () => notices.push('no internet'),
      showError: (text) => notices.push(text),
    },
  });
  return {
    store,
    items,
    log,
    posted,
    notices,
    // The rejected promise is made when the post happens. Made here, it could count as an
    // unhandled rejection before the store sees it.
    failWith: (error: Error) => (answer = () => Promise.reject(error)),
    // Holds the next post open until the returned function is called, with an error to fail it or
    // without one to succeed. That call must come after the post, which is what sets `settle`. A
    // second post under the same answer would take over `settle` and leave the first pending.
    answerLater: () => {
      let settle!: (error?: Error) => void;
      answer = () =>
        new Promise((resolve, reject) => {
          settle = (error) => (error ? reject(error) : resolve('Topics saved'));
        });
      return (error?: Error) => settle(error);
    },
    // Undefined when nothing was saved: the text 'null' parses to null and the optional call stops
    // there.
    storedRows: () =>
      (
        JSON.parse(items.get(`${topicType}_alertSettingsKey_${id}`) ?? 'null') as
          { isSubscribe: boolean }[] | null
      )?.map((r) => r.isSubscribe),
  };
}

const switches = (store: NotificationSettingAlertsStore) => store.rows.map((r) => r.isSubscribe);
/**
 * only(3) is nine values with true at index 3 alone.
 */
const only = (index: number) => types.map((_, i) => i === index);

describe.each([
  ['match', 42],
  ['team', 85],
] as const)('the alert settings of %s %i', (topicType, id) => {
  // A topic has the id in the middle (team_85_goal), a preference key has it last
  // (team_alertCheck_85).
  const topic = (type: string) => `${topicType}_${id}_${type}`;
  const rowsKey = `${topicType}_alertSettingsKey_${id}`;
  const flagKey = `${topicType}_alertCheck_${id}`;

  it('opens with the nine default rows off; one row on subscribes, posts one topic row and saves; off unsubscribes and posts nothing', async () => {
    const s = sheet(topicType, id);
    await s.store.load();
    expect(s.store.rows.map((r) => r.name)).toEqual(names);
    expect(switches(s.store)).toEqual(types.map(() => false));
    expect(s.store.allAlerts).toBe(false);

    await s.store.setRow(goal, true);
    expect(messaging.calls).toEqual([`subscribe:${topic('goal')}`]);
    expect(s.posted).toEqual([
      [{ path: topic('goal'), typeName: topicType, typeId: id, eventTypeName: 'Goal' }],
    ]);
    // The rows are saved after the report has gone out, never before it.
    expect(s.log).toEqual(['post', `set ${rowsKey}`]);
    expect(s.storedRows()).toEqual(only(goal));

    await s.store.setRow(goal, false);
    // Lets the unsubscribe land even if setRow does not wait for it.
    await flush();
    expect(messaging.calls.at(-1)).toBe(`unsubscribe:${topic('goal')}`);
    expect(s.posted).toHaveLength(1);
    expect(s.storedRows()).toEqual(types.map(() => false));
    // Switching single rows has not created the flag's key, neither on nor off.
    expect(s.items.has(flagKey)).toBe(false);
  });

  it('all alerts on subscribes nine, posts nine in one call, saves the flag then the rows; a row off after it leaves all alerts on; all off posts nothing', async () => {
    const s = sheet(topicType, id);
    await s.store.load();
    await s.store.setAll(true);
    expect(messaging.calls).toEqual(types.map((t) => `subscribe:${topic(t)}`));
    expect(s.posted).toEqual([
      types.map((t, i) => ({
        path: topic(t),
        typeName: topicType,
        typeId: id,
        eventTypeName: names[i],
      })),
    ]);
    expect(s.log).toEqual(['post', `set ${flagKey}`, `set ${rowsKey}`]);
    expect(s.items.get(flagKey)).toBe('true');
    expect(s.storedRows()).toEqual(types.map(() => true));

    await s.store.setRow(goal, false);
    // The flag keeps the last setting of the switch for all alerts and is not worked out from the
    // rows: it stays true with eight of nine on.
    expect(s.store.allAlerts).toBe(true);
    expect(s.items.get(flagKey)).toBe('true');
    expect(s.storedRows()).toEqual(types.map((_, i) => i !== goal));

    messaging.calls.length = 0;
    await s.store.setAll(false);
    await flush();
    // Goal is unsubscribed with the rest although its row was already off.
    expect(messaging.calls).toEqual(types.map((t) => `unsubscribe:${topic(t)}`));
    expect(s.posted).toHaveLength(1);
    expect(s.items.get(flagKey)).toBe('false');
    expect(s.storedRows()).toEqual(types.map(() => false));
  });
});

describe('reading the saved switches', () => {
  it('shows a stored list in place of the defaults, with its names, icons and flag', async () => {
    // Two rows, not nine, show that the saved list replaces the defaults instead of being merged
    // into them. Icons come through as saved, null included.
    const stored = [
      new AlertsModel(true, 'Kick-off', 'icons/unknown.png'),
      new AlertsModel(false, 'Goal', null),
    ];
    const s = sheet('match', 7, {
      match_alertSettingsKey_7: JSON.stringify(stored.map((r) => r.toJson())),
      match_alertCheck_7: 'true',
    });
    await s.store.load();
    expect(s.store.rows.map((r) => [r.isSubscribe, r.name, r.icon])).toEqual([
      [true, 'Kick-off', 'icons/unknown.png'],
      [false, 'Goal', null],
    ]);
    expect(s.store.allAlerts).toBe(true);
  });

  // Three ways to be unreadable: text that does not parse, an object in place of a list, and a
  // list whose items are not rows. The saved flag is 'true' in each case and is dropped with the
  // rows.
  it.each([['not json'], ['{"a":1}'], ['[1, 2]']])(
    'keeps the nine defaults with all alerts off when the stored rows read %s',
    async (text) => {
      const s = sheet('match', 7, { match_alertSettingsKey_7: text, match_alertCheck_7: 'true' });
      await s.store.load();
      expect(s.store.rows.map((r) => r.name)).toEqual(names);
      expect(s.store.allAlerts).toBe(false);
      expect(s.store.loaded).toBe(true);
    },
  );
});

describe('a failed topic registration', () => {
  it.each([
    ['no connection', new NoInternetError(), 'no internet'],
    ['another failure', new Error('500'), alertFailureText],
  ])(
    'on %s switches the row back, drops its topic, stores nothing and says so',
    async (_, error, notice) => {
      const s = sheet('match', 42);
      await s.store.load();
      s.failWith(error);
      await s.store.setRow(goal, true);
      await flush();
      expect(switches(s.store)).toEqual(types.map(() => false));
      // The topic was subscribed although its report failed, so switching back takes an
      // unsubscribe as well.
      expect(messaging.calls).toEqual(['subscribe:match_42_goal', 'unsubscribe:match_42_goal']);
      expect(messaging.topics.size).toBe(0);
      // Neither the change nor its undoing is written.
      expect(s.log).toEqual(['post']);
      expect(s.notices).toEqual([notice]);
    },
  );

  it('after all alerts on, puts the flag back and turns off only the rows that this change turned on', async () => {
    const s = sheet('team', 85);
    await s.store.load();
    // Goal is on and saved before the failing change, so the undoing has a row that it must leave
    // alone.
    await s.store.setRow(goal, true);
    s.log.length = 0;
    messaging.calls.length = 0;
    s.failWith(new Error('500'));
    await s.store.setAll(true);
    await flush();
    expect(s.store.allAlerts).toBe(false);
    expect(switches(s.store)).toEqual(only(goal));
    expect([...messaging.topics]).toEqual(['team_85_goal']);
    // Eight topics are dropped, all but Goal. Subscribe calls are filtered out since the undoing
    // is what matters here.
    expect(messaging.calls.filter((c) => c.startsWith('unsubscribe'))).toEqual(
      types.filter((t) => t !== 'goal').map((t) => `unsubscribe:team_85_${t}`),
    );
    expect(s.log).toEqual(['post']);
    expect(s.storedRows()).toEqual(only(goal));
    expect(s.notices).toEqual([alertFailureText]);
  });

  it('that another change saved over meanwhile saves the rows as they end up', async () => {
    const s = sheet('match', 42);
    await s.store.load();
    const settle = s.answerLater();
    // Not awaited, as its report stays open until `settle` is called.
    const first = s.store.setRow(goal, true);
    // The second change saves while the first one's report is still out: Goal on with it.
    await s.store.setRow(0, false);
    // Row 0 was off already, but the change still saves the whole list, Goal's unconfirmed switch
    // included. Being an off, it posts nothing and leaves the held answer to the first change.
    expect(s.storedRows()).toEqual(only(goal));
    settle(new Error('500'));
    await first;
    expect(switches(s.store)).toEqual(types.map(() => false));
    // The undoing has to save again here, or Goal would be on at the next load.
    expect(s.storedRows()).toEqual(types.map(() => false));
  });

  // Goal goes on, off and on again before the first report fails. Its value is then the one the
  // first change set, so the value alone cannot tell whose switch it is.
  it('leaves a row alone that a later change switched again', async () => {
    const s = sheet('match', 42);
    await s.store.load();
    const settleFirst = s.answerLater();
    const first = s.store.setRow(goal, true);
    await s.store.setRow(goal, false);
    // A new held answer, so that the first and third reports can be settled separately.
    const settleThird = s.answerLater();
    const third = s.store.setRow(goal, true);
    settleFirst(new Error('500'));
    await first;
    expect(switches(s.store)).toEqual(only(goal));
    settleThird();
    await third;
    await flush();
    expect(switches(s.store)).toEqual(only(goal));
    expect(s.storedRows()).toEqual(only(goal));
    // The late failure has not dropped the topic that the third change relies on.
    expect(messaging.topics.has('match_42_goal')).toBe(true);
  });
});
