/*
 * Drives the app in a browser page and checks that favourites and the signed-in user survive
 * reloads, that signing out lasts, and how the token travels. The app is reached through the debug
 * object it puts on globalThis, which has to be awaited after each load. The first three tests
 * share one session and run in order: the second signs out the user the first one stored. The last
 * test works in a browser context of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { answerUserDetails, openApp, type AppSession } from './harness';
import signInTokens from './signInTokens.json';

describe('device storage', () => {
  let app: AppSession;

  // A reload throws away the page's globals, so this has to be awaited again after each one before
  // the debug object is touched.
  const ready = () => app.page.waitForFunction(() => globalThis.__goalwickDebug !== undefined);

  beforeAll(async () => {
    app = await openApp();
    await ready();
  });
  // If openApp threw, app is still undefined, and the optional call keeps that first error from
  // being joined by a second.
  afterAll(() => app?.close());

  it('keeps a favourite team and the signed-in user across a reload', async () => {
    const [token] = signInTokens;
    await answerUserDetails(app.page, {
      id: 42,
      name: 'Ada',
      email: 'ada@example.com',
      userTypeId: 3,
    });
    // The callback runs inside the page and cannot close over test variables, so the token goes in
    // as an argument.
    await app.page.evaluate(async (t) => {
      const d = globalThis.__goalwickDebug!;
      await d.favoriteTeams.addTeamToFavorites({
        id: 85,
        name: 'FC Copenhagen',
        logoPath: 'https://example.com/85.png',
        nationalTeam: false,
      });
      await d.localAuthRepo.persistAuthenticatedUser(
        new d.AuthUserData({
          id: 42,
          name: 'Ada',
          email: 'ada@example.com',
          authToken: t,
          userTypeId: 3,
        }),
      );
    }, token);

    await app.page.reload();
    await ready();
    // Results cross back to the test as plain data, so the user is turned into text inside the
    // page, where its own toString still exists.
    const after = await app.page.evaluate(async () => {
      const d = globalThis.__goalwickDebug!;
      const teams = await d.favoriteTeams.getAllFavoriteTeams();
      const user = d.authManager.currentUserOrNull();
      return {
        teams: teams.map((t) => `${t.id} ${t.name} ${t.nationalTeam}`),
        user: user && `${user}`,
        header: d.authManager.currentAuthTokenHeaderValue(),
        isAdmin: d.authManager.isAdmin(),
        stored: JSON.stringify(user),
      };
    });
    // userTypeId 3 has to come back from storage as an administrator. The stored field is not part
    // of this match and is checked on its own below.
    expect(after).toMatchObject({
      teams: ['85 FC Copenhagen false'],
      user: 'AuthUserData{id: 42, name: Ada, email: ada@example.com}',
      header: `Bearer ${token}`,
      isAdmin: true,
    });
    // The user's JSON form must leave the token out, even though the header value above still
    // carries it.
    expect(after.stored).not.toContain(token);
    expect(app.pageErrors).toEqual([]);
    expect(app.consoleErrors.join('\n')).not.toContain(token);
  });

  it('signs out so that a reload finds nobody signed in', async () => {
    await app.page.evaluate(() => globalThis.__goalwickDebug!.authManager.logOut());
    // Reloading before the user is gone could cut the sign-out short, so the test waits for null
    // first.
    await app.page.waitForFunction(
      () => globalThis.__goalwickDebug!.authManager.currentUserOrNull() === null,
    );
    await app.page.reload();
    await ready();
    expect(
      await app.page.evaluate(() => globalThis.__goalwickDebug!.authManager.currentUserOrNull()),
    ).toBeNull();
  });

  it('sends the token with an administrator call and logs the refusal without it', async () => {
    const [token] = signInTokens;
    // This runs in the test process, so the page's request listener does not see it. At least one
    // live fixture is needed for live[0] below.
    const live = (await (
      await fetch(`${app.backend.baseUrl}/api/v1/SportsScores/fixtures/live`)
    ).json()) as { id: number }[];
    const authorisations: string[] = [];
    await answerUserDetails(app.page, {
      id: 43,
      name: 'Bo',
      email: 'bo@example.com',
      userTypeId: 3,
    });
    app.page.on('request', (r) => {
      const value = r.headers().authorization;
      // The Profile tab's own-details request is answered above, with the token alone.
      if (value && !r.url().endsWith('/api/v1/Users/43')) authorisations.push(value);
    });
    // The backend knows no such token: the correction is refused with 401.
    const outcome = await app.page.evaluate(
      async ([t, id]) => {
        const d = globalThis.__goalwickDebug!;
        await d.localAuthRepo.persistAuthenticatedUser(
          new d.AuthUserData({
            id: 43,
            name: 'Bo',
            email: 'bo@example.com',
            authToken: t,
            userTypeId: 3,
          }),
        );
        // Both outcomes become a string, because a rejection would otherwise make evaluate itself
        // throw.
        return d.footballData.changeMatchStatus(id, 'HT', false).then(
          () => 'accepted',
          (e: unknown) => String(e),
        );
      },
      [token, live[0].id] as const,
    );
    expect(outcome).toContain('401');
    // Exactly one entry is expected, so a repeated call would fail here as well as a wrong header.
    expect(authorisations).toEqual([`Bearer ${token}`]);
    expect(
      app.consoleErrors.filter((l) => l.includes(`/change_status/fixture/${live[0].id} -> 401`)),
    ).toHaveLength(1);
    await app.page.evaluate(() => globalThis.__goalwickDebug!.authManager.logOut());
  });

  it('starts, and keeps what it stores, after first starts that were cut short', async () => {
    // A new context starts with empty storage, so team 85 from the first test cannot appear in the
    // final list.
    const context = await app.browser.newContext();
    const page = await context.newPage();
    const poolFiles = () =>
      page.evaluate(async () => {
        // Counts the entries of one folder in the origin's private file system. With create set, a
        // folder that does not exist yet counts as 0 instead of throwing.
        const root = await navigator.storage.getDirectory();
        const folder = (await root.getDirectoryHandle('expo-sqlite', {
          create: true,
        })) as unknown as {
          keys(): AsyncIterable<string>;
        };
        let n = 0;
        for await (const name of folder.keys()) if (name) n++;
        return n;
      });
    try {
      // Each start is left as soon as it began, as a reload or a closed tab would.
      for (const ms of [20, 40, 60, 80, 120]) {
        await page.goto(app.backend.baseUrl).catch(() => undefined);
        await page.waitForTimeout(ms);
        // Going to another address on the same origin ends the running start but keeps the
        // origin's storage. The growing waits make the cut fall at different moments.
        await page.goto(`${app.backend.baseUrl}/privacy-policy/`);
      }
      await page.goto(app.backend.baseUrl);
      await page.waitForFunction(() => globalThis.__goalwickDebug !== undefined);
      await page.evaluate(() =>
        globalThis.__goalwickDebug!.favoriteTeams.addTeamToFavorites({
          id: 86,
          name: 'Brøndby IF',
          logoPath: 'https://example.com/86.png',
          nationalTeam: false,
        }),
      );
      await page.reload();
      await page.waitForFunction(() => globalThis.__goalwickDebug !== undefined);
      const teams = await page.evaluate(async () =>
        (await globalThis.__goalwickDebug!.favoriteTeams.getAllFavoriteTeams()).map((t) => t.id),
      );
      expect(teams).toEqual([86]);
      expect(await poolFiles()).toBeGreaterThanOrEqual(6);
    } finally {
      await context.close();
    }
  });
});
