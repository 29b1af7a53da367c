import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness';

describe('device storage', () => {
  let app: AppSession;

  const ready = () => app.page.waitForFunction(() => globalThis.__goalwickDebug !== undefined);

  beforeAll(async () => {
    app = await openApp();
    await ready();
  });
  afterAll(() => app?.close());

  it('keeps a favourite team and the signed-in user across a reload', async () => {
    const token = 'e2e-secret-token-4711';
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
    expect(after).toMatchObject({
      teams: ['85 FC Copenhagen false'],
      user: 'AuthUserData{id: 42, name: Ada, email: ada@example.com}',
      header: `Bearer ${token}`,
      isAdmin: true,
    });
    expect(after.stored).not.toContain(token);
    expect(app.pageErrors).toEqual([]);
    expect(app.consoleErrors.join('\n')).not.toContain(token);
  });

  it('signs out so that a reload finds nobody signed in', async () => {
    await app.page.evaluate(() => globalThis.__goalwickDebug!.authManager.logOut());
    await app.page.waitForFunction(
      () => globalThis.__goalwickDebug!.authManager.currentUserOrNull() === null,
    );
    await app.page.reload();
    await ready();
    expect(
      await app.page.evaluate(() => globalThis.__goalwickDebug!.authManager.currentUserOrNull()),
    ).toBeNull();
  });
});
