/*
 * Checks the push channel over real network streams, and the alerts derived from a simulated match
 * without a server. The stream tests listen on a free port, read frames through openStream and
 * trigger messages with injected control calls, whose delivered count tells how many clients were
 * reached. Frames come off a stream in order, so each test has to take the greeting before it can
 * see a message. The server in use sits in a shared variable that is closed after each test.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { Simulation } from '../sim/Simulation';
import { happeningsBetween } from './PushWatcher';

const START = '2025-03-07T19:00:00Z';
/**
 * Tests assign their server here, so it is closed even when an expectation fails halfway.
 */
let app: FastifyInstance | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});

/** Reads Server-Sent Events frames from a stream as {event, data}. */
async function openStream(base: string, query: string) {
  const controller = new AbortController();
  const res = await fetch(`${base}/dev/push/stream?${query}`, { signal: controller.signal });
  expect(res.headers.get('content-type')).toContain('text/event-stream');
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  // Network chunks need not match frames: one read may bring half a frame or several. Text stays
  // here until a blank line completes a frame, and what follows it is kept for the next call.
  let buffer = '';
  const next = async (): Promise<{ event: string; data: any }> => {
    for (;;) {
      const end = buffer.indexOf('\n\n');
      if (end >= 0) {
        const frame = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        const event = frame.match(/^event: (.*)$/m)?.[1];
        const data = frame.match(/^data: (.*)$/m)?.[1];
        if (event && data) return { event, data: JSON.parse(data) };
        // A frame lacking an event or a data line is skipped, and the loop looks for the next one
        // in the buffer before reading again.
        continue;
      }
      const { value, done } = await reader.read();
      // Without this throw, a stream that ended early would keep the loop reading forever.
      if (done) throw new Error('stream ended');
      // The stream option holds back the bytes of a character split between two chunks until the
      // rest arrives.
      buffer += decoder.decode(value, { stream: true });
    }
  };
  return { next, close: () => controller.abort() };
}

describe('the push channel', () => {
  it('delivers topic messages to the clients subscribed to them', async () => {
    app = await buildServer({ seed: 1, start: START, clockSpeed: 0, control: true });
    const base = await app.listen({ port: 0, host: '127.0.0.1' });
    const live = (
      await app.inject({ method: 'GET', url: '/api/v1/SportsScores/fixtures/live' })
    ).json();
    const match = live[0];
    // Client a also follows the goal topic of the match, while b follows general alone and lets
    // the server choose its id.
    const a = await openStream(base, `topics=general,match_${match.id}_goal&client_id=a`);
    const b = await openStream(base, 'topics=general');
    expect((await a.next()).data).toEqual({
      clientId: 'a',
      topics: ['general', `match_${match.id}_goal`],
    });
    const { clientId: bId } = (await b.next()).data;

    const sent = await app.inject({
      method: 'POST',
      url: '/dev/control/push',
      payload: { fixtureId: match.id, type: 'goal', body: 'A goal' },
    });
    // Only a has the goal topic, so one delivery is expected although two streams are open.
    expect(sent.json().delivered).toBe(1);
    const msg = await a.next();
    expect(msg.event).toBe('message');
    expect(msg.data).toEqual({
      topic: `match_${match.id}_goal`,
      notification: {
        title: expect.stringContaining('Goal'),
        body: 'A goal',
        android: { channelId: 'goal', sound: 'goal' },
      },
      data: { topic: `/topics/match_${match.id}_goal` },
    });

    // A subscription made after connecting takes effect for the next message.
    const sub = await app.inject({
      method: 'POST',
      url: '/dev/push/subscribe',
      payload: { clientId: bId, topic: `team_${match.localteam_id}_redcard` },
    });
    expect(sub.json().topics).toContain(`team_${match.localteam_id}_redcard`);
    await app.inject({
      method: 'POST',
      url: '/dev/control/push',
      payload: { fixtureId: match.id, type: 'redcard' },
    });
    // This is the first frame b gets after its greeting, which also shows that the goal message
    // did not reach it.
    expect((await b.next()).data.topic).toBe(`team_${match.localteam_id}_redcard`);
    await app.inject({
      method: 'POST',
      url: '/dev/control/push',
      payload: { topic: 'general', title: 'Hello', body: 'Everyone' },
    });
    expect((await a.next()).data.notification.title).toBe('Hello');
    expect((await b.next()).data.topic).toBe('general');
    a.close();
    b.close();
  });

  it('keeps a client that reconnects with its id subscribed once the old stream closes', async () => {
    app = await buildServer({ seed: 1, start: START, clockSpeed: 0, control: true });
    const base = await app.listen({ port: 0, host: '127.0.0.1' });
    const first = await openStream(base, 'topics=general&client_id=same');
    await first.next();
    const second = await openStream(base, 'topics=general&client_id=same');
    expect((await second.next()).data.clientId).toBe('same');
    // Aborting is asynchronous for the server: the close of the old stream may be handled after
    // the calls that follow.
    first.close();
    // The old stream's end reaches the server after the new one has replaced it.
    await expect
      .poll(async () => {
        const sent = await app!.inject({
          method: 'POST',
          url: '/dev/control/push',
          payload: { topic: 'general', title: 'Still here' },
        });
        return sent.json().delivered;
      })
      .toBe(1);
    // The poll can succeed on its first try, before the old stream's close is handled. The pause
    // gives that late close time to arrive, so the next count would be 0 if it had removed the new
    // client.
    await new Promise((r) => setTimeout(r, 100));
    const sent = await app.inject({
      method: 'POST',
      url: '/dev/control/push',
      payload: { topic: 'general', title: 'Again' },
    });
    expect(sent.json().delivered).toBe(1);
    // Each poll try sent a "Still here", so that title comes first and "Again" is queued behind
    // it.
    expect((await second.next()).data.notification.title).toBe('Still here');
    second.close();
  });

  // Each case sets one limit to 2 and the other to 10, so the third stream can exceed just the
  // limit under test: 429 for one address, 503 for the total.
  it.each([
    ['from one address', { streams: 10, streamsPerAddress: 2 }, 429],
    ['in all', { streams: 2, streamsPerAddress: 10 }, 503],
  ])('bounds the open streams %s', async (_, streamLimits, status) => {
    app = await buildServer({ seed: 1, start: START, clockSpeed: 0, streamLimits });
    const base = await app.listen({ port: 0, host: '127.0.0.1' });
    const streams = [
      await openStream(base, 'topics=general'),
      await openStream(base, 'topics=general'),
    ];
    for (const s of streams) await s.next();
    const refused = await fetch(`${base}/dev/push/stream?topics=general`);
    expect(refused.status).toBe(status);
    expect(refused.headers.get('retry-after')).not.toBeNull();
    expect(await refused.json()).toEqual({ StatusCode: status, Message: expect.any(String) });
    streams.pop()!.close();
    // A closed stream gives its place back.
    await expect
      .poll(async () => {
        // Each try opens a stream itself and cancels it at once, so that a successful one does not
        // keep the place it was given.
        const res = await fetch(`${base}/dev/push/stream?topics=general`);
        await res.body?.cancel();
        return res.status;
      })
      .toBe(200);
    streams[0].close();
  });

  it('refuses malformed topics and unknown clients', async () => {
    app = await buildServer({ seed: 1, start: START, clockSpeed: 0 });
    expect(
      (await app.inject({ method: 'GET', url: '/dev/push/stream?topics=a%20b' })).statusCode,
    ).toBe(400);
    expect(
      (
        await app.inject({
          method: 'POST',
          url: '/dev/push/subscribe',
          payload: { clientId: 'nobody', topic: 'general' },
        })
      ).statusCode,
    ).toBe(404);
  });

  it('turns what a match does into alerts, in order', () => {
    const sim = new Simulation({ seed: 1, start: Date.parse(START), clockSpeed: 0, bigDay: false });
    // Kickoff is in seconds and Date.parse gives milliseconds, hence the division. The match must
    // start over a day after START, which leaves the whole alert window in the simulation's
    // future.
    const f = sim.world.byKickoff.find(
      (x) => x.kickoff > Date.parse(START) / 1000 + 86400 && !x.fate && !x.bare,
    )!;
    const alerts = happeningsBetween(sim, f.kickoff - 2 * 3600, f.kickoff + 4 * 3600).filter(
      (h) => h.fixtureId === f.id,
    );
    const types = alerts.map((h) => h.type);
    expect(types.slice(0, 3)).toEqual(['lineup', 'matchreminder', 'started']);
    // Above 2 means after the three opening alerts; a missing halftime gives -1 and fails as well.
    expect(types.indexOf('halftime')).toBeGreaterThan(2);
    expect(types[types.length - 1]).toBe('fulltime');
    // The expected count comes from the simulation's own state at the end of the window: a 2-1
    // result needs three goal alerts.
    const end = sim.state(f, f.kickoff + 4 * 3600);
    expect(types.filter((t) => t === 'goal')).toHaveLength(end.homeScore + end.awayScore);
  });
});
