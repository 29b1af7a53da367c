import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, expect } from 'vitest';

import { buildServer } from '../../../../../sample-backend/src/server';

/**
 * Starts the sample backend for the calling test file and gives a reader of its
 * football endpoints that expects 200 and returns the parsed body.
 */
export function startSampleBackendApi(): (path: string) => Promise<unknown> {
  let app: FastifyInstance;
  let base = '';

  beforeAll(async () => {
    app = await buildServer({ seed: 1, start: '2026-12-21T13:30:00Z' });
    base = `${await app.listen({ port: 0, host: '127.0.0.1' })}/api/v1/SportsScores/`;
  });

  afterAll(async () => {
    await app.close();
  });

  return async (path) => {
    const reply = await fetch(base + path);
    expect(reply.status).toBe(200);
    return reply.json();
  };
}
