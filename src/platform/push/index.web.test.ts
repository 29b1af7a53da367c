/*
 * Plays the server for EventSourcePushMessaging: messaging() gives it a factory that records a
 * StubEventSource for each stream opened, and the tests call onopen, onerror or emit on the newest
 * one. A topic call that opens a stream stays pending until one of the first two fires, so a test
 * starts the call, fires the callback and only then awaits it; awaiting first would hang.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventSourcePushMessaging, retryDelayMs, type TopicStore } from './index.web';
import type { RemoteMessage } from './types';

/**
 * Nothing fires by itself here, and closing only sets a flag that the tests read. It has just the
 * members that the messaging touches, hence the cast in the factory below.
 */
class StubEventSource {
  onopen: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onmessage: ((event: MessageEvent<string>) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {}
  close() {
    this.closed = true;
  }
  emit(data: string) {
    this.onmessage?.({ data } as MessageEvent<string>);
  }
}

/**
 * The topics live in this closure, so two messaging objects given the same store stand for two
 * starts of one app. Both directions copy the array, so neither side can alter the other's list.
 */
function memoryStore(kept: string[] = []): TopicStore {
  return {
    read: () => [...kept],
    write: (topics) => {
      kept = [...topics];
    },
  };
}

function messaging(store: TopicStore = memoryStore()) {
  const sources: StubEventSource[] = [];
  const push = new EventSourcePushMessaging(
    'http://host/dev/push',
    (url) => {
      const source = new StubEventSource(url);
      sources.push(source);
      return source as unknown as EventSource;
    },
    store,
  );
  // Looked up at each call, because a topic change or a retry adds a source, and an error from a
  // replaced one is ignored.
  const last = () => sources[sources.length - 1];
  return { push, sources, last };
}

// Runs even when the retry test fails halfway, so its fake clock cannot stall a later test.
afterEach(() => vi.useRealTimers());

describe('web push messaging', () => {
  it('reopens one stream for all subscribed topics and answers once it is open', async () => {
    const { push, sources, last } = messaging();
    const general = push.subscribeToTopic('general');
    const match = push.subscribeToTopic('match_42_goal');
    // The second subscription closed the first stream before it had opened; both calls wait in one
    // list, so this one opening answers both.
    last().onopen?.();
    await Promise.all([general, match]);
    expect(sources.map((s) => s.url)).toEqual([
      'http://host/dev/push/stream?topics=general',
      'http://host/dev/push/stream?topics=general,match_42_goal',
    ]);
    expect(sources[0].closed).toBe(true);

    const off = push.unsubscribeFromTopic('match_42_goal');
    last().onopen?.();
    await off;
    expect(last().url).toBe('http://host/dev/push/stream?topics=general');
  });

  it('keeps its topics for the next start, which listens to them again', async () => {
    const store = memoryStore();
    const first = messaging(store);
    first.push.onMessage(() => {});
    expect(first.sources).toHaveLength(0);
    const subscribed = Promise.all(
      ['general', 'match_42_goal', 'team_7_goal'].map((t) => first.push.subscribeToTopic(t)),
    );
    // Three calls opened three streams in turn, and the last, which carries all three topics,
    // answers them together.
    first.last().onopen?.();
    await subscribed;
    const off = first.push.unsubscribeFromTopic('team_7_goal');
    first.last().onopen?.();
    await off;

    // The next start: the stream opens with the kept topics once someone listens.
    const next = messaging(store);
    expect(next.sources).toHaveLength(0);
    const heard: RemoteMessage[] = [];
    next.push.onMessage((m) => heard.push(m));
    expect(next.last().url).toBe('http://host/dev/push/stream?topics=general,match_42_goal');
    // Subscribing a kept topic again changes nothing.
    await next.push.subscribeToTopic('general');
    expect(next.sources).toHaveLength(1);
  });

  it('fails a topic call when the stream cannot open', async () => {
    const { push, last } = messaging();
    const general = push.subscribeToTopic('general');
    // Only the promise fails: the topic stays subscribed and a retry is timed.
    last().onerror?.();
    await expect(general).rejects.toThrow('Push channel unavailable');
  });

  it('reopens a broken stream with its topics, waiting longer after each failure', async () => {
    // In place before the first break, so that the retry's timer lands on the fake clock.
    vi.useFakeTimers();
    const { push, sources, last } = messaging();
    const sub = push.subscribeToTopic('match_42_goal');
    last().onopen?.();
    await sub;

    // No onopen comes between the rounds, so the failures count 1, 2, 3 and the wait doubles. In
    // the second round nothing opens at 1999 ms and a stream does at 2000.
    for (const wait of [1000, 2000, 4000]) {
      last().onerror?.();
      expect(last().closed).toBe(true);
      const count = sources.length;
      vi.advanceTimersByTime(wait - 1);
      expect(sources.length).toBe(count);
      vi.advanceTimersByTime(1);
      expect(sources.length).toBe(count + 1);
    }
    expect(last().url).toBe('http://host/dev/push/stream?topics=match_42_goal');

    // Once open again, the next failure starts from the first delay.
    last().onopen?.();
    last().onerror?.();
    vi.advanceTimersByTime(1000);
    expect(last().closed).toBe(false);
    // The first stream, three retries from the loop and this one. Without the reset this would be
    // the fourth failure in a row, with a wait of 8000 ms, and the fifth stream would be absent.
    expect(sources).toHaveLength(5);

    // A topic change opens at once and drops the pending retry.
    last().onerror?.();
    // The last topic goes, so no stream is opened and the call resolves without an onopen. A retry
    // left running would show as a sixth source within the minute.
    const off = push.unsubscribeFromTopic('match_42_goal');
    await off;
    vi.advanceTimersByTime(60_000);
    expect(sources).toHaveLength(5);
  });

  it.each([
    [1, 1000],
    [2, 2000],
    [5, 16_000],
    [6, 30_000],
    [40, 30_000],
  ])('waits %i failures in a row out for %i ms', (failures, wait) => {
    // Five failures give 1000 × 2^4 = 16,000 ms; six would give 32,000, which the cap cuts to
    // 30,000.
    expect(retryDelayMs(failures)).toBe(wait);
  });

  it('hands stream messages to the listeners and ignores events that are not messages', async () => {
    const { push, last } = messaging();
    const received: RemoteMessage[] = [];
    push.onMessage((m) => received.push(m));
    const sub = push.subscribeToTopic('general');
    last().onopen?.();
    await sub;
    last().emit('not json');
    last().emit('[1]');
    last().emit(
      JSON.stringify({
        notification: { title: 'Goal!', android: { channelId: 'goal', sound: 'goal' } },
        data: { topic: '/topics/match_42_goal', minute: 12 },
      }),
    );
    // A single entry shows that both earlier events were dropped. The minute, sent as the number
    // 12, is expected as text, since a message's data holds strings.
    expect(received).toEqual([
      {
        messageId: undefined,
        notification: {
          title: 'Goal!',
          body: undefined,
          android: { channelId: 'goal', sound: 'goal' },
        },
        data: { topic: '/topics/match_42_goal', minute: '12' },
      },
    ]);
  });
});
