/*
 * Runs the push set-up, the foreground display and the tap handling against in-memory platform
 * fakes. Each test gets new fakes through setFirebasePlatform, drives them with receive, open or
 * tap, and then reads what they recorded. Navigation is mocked, so a tap is judged by the target
 * passed to openNotificationTarget. The instances kept by the code under test are module state,
 * which is why they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAnalytics } from '#/platform/analytics/fake';
import { FakeCrashReporting } from '#/platform/crash/fake';
import { FakeLocalNotifications } from '#/platform/notifications/fake';
import { FakeCloudApp, FakePushMessaging } from '#/platform/push/fake';
import type { RemoteMessage } from '#/platform/push/types';
import { openNotificationTarget } from '#/nav/notificationTarget';
import { FCMProvider } from './FCMProvider';
import { setFirebasePlatform } from './firebasePlatform';
import { setupFirebaseSdks } from './firebaseSetup';
import { FirebaseService } from './FirebaseService';
import { logger, type LogEvent } from '#/core/logger';

// Vitest hoists this call above the imports, so FCMProvider already receives the mock when it
// loads.
vi.mock('#/nav/notificationTarget', () => ({ openNotificationTarget: vi.fn() }));

let messaging: FakePushMessaging;
let notifications: FakeLocalNotifications;
let cloudApp: FakeCloudApp;
let crash: FakeCrashReporting;

beforeEach(() => {
  messaging = new FakePushMessaging();
  notifications = new FakeLocalNotifications();
  cloudApp = new FakeCloudApp();
  crash = new FakeCrashReporting();
  setFirebasePlatform({
    cloudApp,
    messaging,
    notifications,
    crash,
    analytics: new FakeAnalytics(),
  });
  // Drops the messaging instance an earlier test's initializeFCM kept; with it, the code would go
  // on talking to that test's fake.
  FirebaseService.resetForTests();
  // The mock is shared by the whole module, so calls left from an earlier test would break the
  // "opens nothing" checks.
  vi.mocked(openNotificationTarget).mockClear();
});

afterEach(() => setFirebasePlatform(null));

/**
 * A zero timeout fires after the pending promise callbacks, so work that was started but not
 * awaited, such as showing a foreground message, has moved on by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('setupFirebaseSdks', () => {
  it('initialises the cloud app once, switches crash collection on and runs the push set-up in order', async () => {
    await setupFirebaseSdks();
    await flush();
    expect(cloudApp.names).toEqual(['Goalwick']);
    expect(crash.enabled).toBe(true);
    // The presentation options come second because initializeLocalNotifications sets them before
    // the listeners are attached. The token is read last, after the topic and the channels.
    expect(messaging.calls).toEqual([
      'requestPermission',
      'setForegroundNotificationPresentationOptions',
      'onMessage',
      'onMessageOpenedApp',
      'setBackgroundMessageHandler',
      'subscribe:general',
      'getToken',
    ]);
    // The channels are created together under Promise.all, but map starts the calls in list order,
    // and that is the order recorded here.
    expect(notifications.calls).toEqual([
      'initializeLocalNotifications',
      'channel:started',
      'channel:halftime',
      'channel:fulltime',
      'channel:goal',
      'channel:var',
      'channel:redcard',
      'channel:missedpenalty',
      'channel:lineup',
      'channel:matchreminder',
    ]);
    expect(messaging.permissionRequest).toMatchObject({
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
    });
    expect(messaging.presentation).toEqual({ alert: false, badge: false, sound: true });
    expect(notifications.settings?.androidIcon).toBe('@mipmap/ic_launcher');
    // One handler serves both kinds of tap, so a tap behaves the same whichever callback delivers
    // it.
    expect(notifications.settings?.onBackgroundTap).toBe(notifications.settings?.onTap);

    // A second run must not add another app, so the list of names stays at one entry.
    await setupFirebaseSdks();
    expect(cloudApp.names).toEqual(['Goalwick']);
  });

  it('makes the nine channels with their sounds', async () => {
    await FirebaseService.initializeFCM();
    // Three types play a sound with a different name: goal plays point, halftime plays midtime and
    // var plays videohighlights. The other six use their own type name.
    expect(notifications.channels.map((c) => [c.id, c.name, c.sound])).toEqual([
      ['started', 'started notification', 'started'],
      ['halftime', 'halftime notification', 'midtime'],
      ['fulltime', 'fulltime notification', 'fulltime'],
      ['goal', 'goal notification', 'point'],
      ['var', 'var notification', 'videohighlights'],
      ['redcard', 'redcard notification', 'redcard'],
      ['missedpenalty', 'missedpenalty notification', 'missedpenalty'],
      ['lineup', 'lineup notification', 'lineup'],
      ['matchreminder', 'matchreminder notification', 'matchreminder'],
    ]);
    expect(notifications.channels[0]).toMatchObject({
      description: 'Goalwick Notification',
      importance: 'max',
      enableVibration: true,
      enableLights: false,
      showBadge: true,
    });
  });

  it('still subscribes to "general" and makes the channels when permission is refused', async () => {
    messaging.requestPermission = async () => {
      messaging.calls.push('requestPermission');
    };
    await FirebaseService.initializeFCM();
    expect(messaging.topics.has('general')).toBe(true);
    expect(notifications.channels).toHaveLength(9);
  });

  it('never writes the device token to the log', async () => {
    const lines: LogEvent[] = [];
    const remove = logger.addOutput((e) => lines.push(e));
    await FirebaseService.initializeFCM();
    remove();
    // Serialising the whole events checks their other fields as well as the message text.
    expect(JSON.stringify(lines)).not.toContain('fake-device-token');
  });

  it('stops at a failed step', async () => {
    // The topic subscription comes before the channels and the token, so its rejection must leave
    // both untouched.
    messaging.topicError = new Error('offline');
    await expect(FirebaseService.initializeFCM()).rejects.toThrow('offline');
    expect(notifications.channels).toHaveLength(0);
    expect(messaging.calls).not.toContain('getToken');
  });
});

describe('foreground messages', () => {
  // The overrides are spread last and replace whole fields: a case that passes a notification gets
  // none of the default title, body or channel.
  const message = (over: Partial<RemoteMessage>): RemoteMessage => ({
    data: { topic: '/topics/match_42_goal' },
    notification: {
      title: 'Goal!',
      body: 'Home 1-0 Away',
      android: { channelId: 'goal', sound: 'goal' },
    },
    ...over,
  });

  // Attaches the listener alone, without the full set-up. It runs after the outer beforeEach, so
  // it lands on the new fake.
  beforeEach(() => FCMProvider.onMessage());

  // The sound named in the message goes through the same renaming as the channel sounds. A name
  // outside the table, such as whistle, is played as it stands.
  it.each([
    ['goal', 'point'],
    ['halftime', 'midtime'],
    ['var', 'videohighlights'],
    ['redcard', 'redcard'],
    ['whistle', 'whistle'],
  ])('a message naming the sound %s plays %s', async (sound, resource) => {
    messaging.receive(
      message({ notification: { title: 't', android: { channelId: 'goal', sound } } }),
    );
    await flush();
    expect(notifications.shown[0].channel.sound).toBe(resource);
  });

  // The same message is sent twice so that the ids can be compared: a repeated id would let the
  // second notification replace the first.
  it('shows a message as a local notification with its data map as payload', async () => {
    messaging.receive(message({}));
    messaging.receive(message({}));
    await flush();
    const [first, second] = notifications.shown;
    expect(first).toMatchObject({
      title: 'Goal!',
      body: 'Home 1-0 Away',
      payload: '{topic: /topics/match_42_goal}',
      channel: { id: 'goal', name: 'Goalwick Notifications', importance: 'high' },
    });
    expect(second.id).not.toBe(first.id);
  });

  // With no channel or sound in the message, the alert type at the end of the topic decides:
  // match_42_goal gives channel goal and sound point. The topic general has no such type, so the
  // channel is default and no sound is set.
  it.each([
    [
      'no Android part, alert type from the topic',
      { title: 'Goal!' },
      '/topics/match_42_goal',
      'goal',
      'point',
    ],
    [
      'a channel but no sound',
      { android: { channelId: 'halftime' } },
      '/topics/match_42_halftime',
      'halftime',
      'midtime',
    ],
    ['no channel, no alert type in the topic', { body: 'News' }, 'general', 'default', undefined],
  ])('shows a message with %s', async (_case, notification, topic, channelId, sound) => {
    messaging.receive({ data: { topic }, notification });
    await flush();
    expect(notifications.shown).toHaveLength(1);
    expect(notifications.shown[0].channel).toMatchObject({ id: channelId, sound });
  });

  it('skips a message without a notification part', async () => {
    messaging.receive({ data: { topic: '/topics/match_42_goal' } });
    await flush();
    expect(notifications.shown).toHaveLength(0);
  });
});

describe('opening a tapped notification', () => {
  // The topic supplies every field of the target: match_42_lineup gives a match with id 42 and the
  // lineup flag, team_85_goal a team with id 85. The last case shows that the /topics/ prefix is
  // optional.
  it.each([
    ['{topic: /topics/match_42_lineup}', { isMatch: true, isLineup: true, id: '42' }],
    ['{topic: /topics/match_7_goal}', { isMatch: true, isLineup: false, id: '7' }],
    ['{topic: /topics/team_85_goal}', { isMatch: false, isLineup: false, id: '85' }],
    ['{topic: match_42_lineup}', { isMatch: true, isLineup: true, id: '42' }],
  ])('a local notification with payload %s opens its target', async (payload, target) => {
    // Hands the tap handler to the plugin; without this step the fake would have no callback to
    // run.
    await FirebaseService.initializeLocalNotifications();
    await notifications.tap(payload);
    expect(openNotificationTarget).toHaveBeenCalledWith(target);
  });

  // Neither a general topic, a player topic, an empty payload nor a null one yields a target.
  it.each([
    ['{topic: general}'],
    ['{topic: /topics/general}'],
    ['{topic: /topics/player_3_goal}'],
    [''],
    [null],
  ])('a local notification with payload %s opens nothing', async (payload) => {
    await FirebaseService.initializeLocalNotifications();
    await notifications.tap(payload);
    expect(openNotificationTarget).not.toHaveBeenCalled();
  });

  // This handler runs synchronously, so the result can be checked without a flush.
  it('a message opened from the tray opens its topic target', () => {
    FCMProvider.onMessageOpenedApp();
    messaging.open({ data: { topic: '/topics/team_85_goal' }, notification: { title: 'Goal' } });
    expect(openNotificationTarget).toHaveBeenCalledWith({
      isMatch: false,
      isLineup: false,
      id: '85',
    });
  });

  it('a message opened from the tray without a notification part is logged and opens nothing', () => {
    const lines: string[] = [];
    const remove = logger.addOutput((e) => lines.push(e.message));
    FCMProvider.onMessageOpenedApp();
    // The topic would lead to match 42, so it is the absent notification part alone that stops the
    // opening.
    messaging.open({ data: { topic: '/topics/match_42_goal' } });
    remove();
    expect(lines).toContain('SILENT NOTIFICATION');
    expect(openNotificationTarget).not.toHaveBeenCalled();
  });
});
