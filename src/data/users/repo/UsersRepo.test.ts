import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import type { AuthManager } from '#/auth/AuthManager';
import { AuthUserData } from '#/auth/data/AuthUserData';
import { NoAuthenticatedUserException } from '#/auth/NoAuthenticatedUserException';
import { recordingHttp } from '#/data/football/api/__fixtures__/recordingHttp';
import { logger, type LogEvent } from '#/core/logger';
import { InThreadBackgroundWorker } from '#/platform/worker/InThreadBackgroundWorker';
import { HttpUsersApiClient } from '../api/HttpUsersApiClient';
import { deleteUserDelayMs, UsersRepo } from './UsersRepo';

const base = 'http://backend.test/api/v1/';
const token = 'tok-123';
/**
 * Omits the optional keys, such as username and tournaments, which the details reader accepts as
 * missing.
 */
const details = {
  user_id: 9,
  name: 'Bo',
  email: '',
  status: 1,
  rank: 2,
  points: 0,
  trophies: 0,
  tournaments_played: 0,
  tournaments_created: 0,
};

/**
 * Builds a fresh repository and its own list of sent requests per call, so tests share no
 * requests. The signed-in user has id 4, which is why "my details" and the deletion address
 * Users/4.
 */
function repoWith(signedIn: boolean, status = 200) {
  // The slash in "Users/" separates the single-user address from the search: Users/9 gets the
  // details object, while Users?search_input=ab gets an empty list. Any status but 200 gets the
  // error body whatever the address.
  const { http, sent } = recordingHttp((r) => ({
    status,
    body:
      status !== 200
        ? '{"StatusCode":500,"Message":"x"}'
        : r.url.includes('Users/')
          ? JSON.stringify(details)
          : '[]',
  }));
  const user = new AuthUserData({
    id: 4,
    name: 'Me',
    email: 'me@x.test',
    authToken: token,
    userTypeId: 1,
  });
  // Only currentUserOrNull is provided, so a repository call that used another member of the
  // manager would fail here.
  const auth = { currentUserOrNull: () => (signedIn ? user : null) } as unknown as AuthManager;
  const client = new HttpUsersApiClient(http, base, new InThreadBackgroundWorker());
  return { repo: new UsersRepo(client, auth), sent };
}

const logs: LogEvent[] = [];
/**
 * Keeps error events alone; the returned function unhooks the output once the file is done.
 */
const removeOutput = logger.addOutput((e) => {
  if (e.level === 'error') logs.push(e);
});
afterAll(() => removeOutput());
afterEach(() => {
  // Emptied in place, because the logger output above keeps pushing to this same array.
  logs.length = 0;
  // Put here and not at the end of the deletion test, so real timers return even when that test
  // fails halfway.
  vi.useRealTimers();
});

describe('UsersRepo', () => {
  // The two detail calls send the bare token, while the searches send it with the "Bearer "
  // prefix. An empty search must leave no search_input in the address.
  it.each([
    ['my details', (r: UsersRepo) => r.getMyDetails(), 'GET', `${base}Users/4`, token],
    ['a user', (r: UsersRepo) => r.getUserDetails(9), 'GET', `${base}Users/9`, token],
    [
      'a search',
      (r: UsersRepo) => r.getUsers('ab'),
      'GET',
      `${base}Users?search_input=ab`,
      `Bearer ${token}`,
    ],
    ['an empty search', (r: UsersRepo) => r.getUsers(''), 'GET', `${base}Users`, `Bearer ${token}`],
  ])('sends %s with its Authorization form', async (_, call, method, url, authorization) => {
    const { repo, sent } = repoWith(true);
    await call(repo);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method, url });
    expect(sent[0]!.headers.Authorization).toBe(authorization);
  });

  // The last column is the expected log message. Deleting while signed out raises the same
  // exception but logs nothing, so null there stands for an empty log.
  it.each([
    ['getMyDetails', (r: UsersRepo) => r.getMyDetails(), 'Error fetching my details'],
    ['getUserDetails', (r: UsersRepo) => r.getUserDetails(9), 'Error fetching user(9) details'],
    ['getUsers', (r: UsersRepo) => r.getUsers('a'), 'Error fetching users'],
    ['deleteUser', (r: UsersRepo) => r.deleteUser(), null],
  ])(
    'signed out, %s sends nothing and raises NoAuthenticatedUserException',
    async (_, call, log) => {
      const { repo, sent } = repoWith(false);
      await expect(call(repo)).rejects.toBeInstanceOf(NoAuthenticatedUserException);
      expect(sent).toEqual([]);
      expect(logs.map((l) => l.message)).toEqual(log ? [log] : []);
    },
  );

  // The raised error still carries the response status, while the logged one must not reveal the
  // token, checked both as JSON and as text because either form could expose it.
  it('logs a refused call without the token and raises it unchanged', async () => {
    const { repo } = repoWith(true, 500);
    await expect(repo.getUserDetails(9)).rejects.toMatchObject({ response: { status: 500 } });
    expect(logs).toHaveLength(1);
    expect(logs[0]!.message).toBe('Error fetching user(9) details');
    expect(JSON.stringify(logs[0]!.error)).not.toContain(token);
    expect(String(logs[0]!.error)).not.toContain(token);
  });

  it('deletes the account no sooner than its pause, with the token alone', async () => {
    vi.useFakeTimers();
    const { repo, sent } = repoWith(true);
    const done = repo.deleteUser();
    // Stops one millisecond short of the pause to prove nothing has been sent yet; the next step
    // crosses the limit.
    await vi.advanceTimersByTimeAsync(deleteUserDelayMs - 1);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Runs any timers still pending after the pause, since under fake timers they would not fire
    // by themselves and awaiting the deletion could hang.
    await vi.runAllTimersAsync();
    await done;
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'DELETE', url: `${base}Users/4` });
    expect(sent[0]!.headers.Authorization).toBe(token);
  });
});
