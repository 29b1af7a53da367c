/*
 * Starts the whole backend for a test and wraps it in a few short request helpers. Requests are
 * injected into the app, so no port is opened. The seed, the start time and the clock speed are
 * fixed by default, and the control routes are switched on because the token helper depends on
 * them. The caller closes the app when done.
 */
import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from '../server';

/** A fixed start, so that the seeded tournaments and their matches are the same in every run. */
export const TEST_START = '2027-01-03T10:00:00Z';

export interface TestServer {
  app: FastifyInstance;
  /** A session token of the seeded account of a user type. */
  token(userType: 0 | 1 | 2 | 3): Promise<string>;
  get(url: string, token: string | null): Promise<{ status: number; body: any }>;
  post(url: string, token: string | null, payload: unknown): Promise<{ status: number; body: any }>;
  control(path: string, payload?: unknown): Promise<any>;
}

export async function testServer(options: ServerOptions = {}): Promise<TestServer> {
  // The caller's options are spread last, so they win over these defaults.
  const app = await buildServer({
    seed: 1,
    clockSpeed: 0,
    start: TEST_START,
    control: true,
    seedPassword: 'test-seed-password',
    ...options,
  });
  // An empty body becomes null, since JSON.parse would throw on an empty string.
  const answer = (res: { statusCode: number; body: string }) => ({
    status: res.statusCode,
    body: res.body === '' ? null : JSON.parse(res.body),
  });
  // A null token sends no authorization header at all, which is how tests make an anonymous
  // request.
  const auth = (token: string | null) => (token ? { authorization: `Bearer ${token}` } : {});
  return {
    app,
    token: async (userType) =>
      (
        await app.inject({ method: 'POST', url: '/dev/control/admin-token', payload: { userType } })
      ).json().token,
    get: async (url, token) =>
      answer(await app.inject({ method: 'GET', url, headers: auth(token) })),
    post: async (url, token, payload) =>
      answer(
        await app.inject({
          method: 'POST',
          url,
          headers: { ...auth(token), 'content-type': 'application/json' },
          payload: JSON.stringify(payload),
        }),
      ),
    control: async (path, payload = {}) =>
      (
        await app.inject({ method: 'POST', url: `/dev/control${path}`, payload: payload as object })
      ).json(),
  };
}
