import { describe, expect, it } from 'vitest';
import { EventSourcePushMessaging } from './index.web';
import type { RemoteMessage } from './types';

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

function messaging() {
  const sources: StubEventSource[] = [];
  const push = new EventSourcePushMessaging('http://host/dev/push', (url) => {
    const source = new StubEventSource(url);
    sources.push(source);
    return source as unknown as EventSource;
  });
  const last = () => sources[sources.length - 1];
  return { push, sources, last };
}

describe('web push messaging', () => {
  it('reopens one stream for all subscribed topics and answers once it is open', async () => {
    const { push, sources, last } = messaging();
    const general = push.subscribeToTopic('general');
    const match = push.subscribeToTopic('match_42_goal');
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

  it('fails a topic call when the stream cannot open', async () => {
    const { push, last } = messaging();
    const general = push.subscribeToTopic('general');
    last().onerror?.();
    await expect(general).rejects.toThrow('Push channel unavailable');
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
