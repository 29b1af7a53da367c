/*
 * Follows a user's favourites through one app session: empty tabs, starring from search,
 * un-starring, reload, removal by swipe, and the banner for a premium account. The tests share the
 * page and the stored favourites, so each starts from the tab and the list its predecessor left
 * and they must run in this order. Expected lists are compared with their order, newest favourite
 * first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, premiumUser, screenshot, storeSignedInUser, type AppSession } from './harness';

describe('Favorites tab', () => {
  let app: AppSession;

  const page = () => app.page;
  const tab = (name: 'Team' | 'League') => page().getByRole('tab', { name, exact: true });
  const cards = () => page().getByTestId('favorites-list').getByRole('button');
  // Texts come in document order, so comparing them checks the sorting as well as the contents.
  const cardNames = () => cards().allInnerTexts();
  const current = () => page().evaluate(() => globalThis.__goalwickNav?.current());
  const star = (name: string) =>
    page().getByRole('checkbox', { name: `Favorite ${name}`, exact: true });
  // Reads the fill attribute of the star's path, which shows what is drawn; aria-checked is tested
  // separately.
  const starColour = (name: string) =>
    star(name)
      .locator('path')
      .evaluate((p) => p.getAttribute('fill'));

  async function openFavs() {
    await page().getByTestId('tab-favs').click();
    await page().getByRole('heading', { name: 'Favorites' }).filter({ visible: true }).waitFor();
  }

  // Needs the tab that matches the placeholder to be selected, because the add button opens the
  // search of the current tab. The names are starred in the order given, so the last one ends up
  // first in the list.
  async function starFromSearch(placeholder: string, text: string, names: string[]) {
    await page().getByLabel('Add favorites').click();
    const field = page().getByPlaceholder(placeholder);
    await field.waitFor();
    await field.fill(text);
    for (const name of names) {
      await star(name).waitFor();
      // A click toggles the star, so it must be seen unset first; on a star already set, the click
      // would remove the favourite.
      await expect.poll(() => starColour(name)).not.toBe('#EFB500');
      await star(name).click();
      await expect.poll(() => star(name).getAttribute('aria-checked')).toBe('true');
      expect((await starColour(name))?.toUpperCase()).toBe('#EFB500');
    }
    await page().getByLabel('Back', { exact: true }).click();
  }

  beforeAll(async () => {
    app = await openApp();
    await page().getByTestId('tab-main').waitFor();
  });
  afterAll(() => app?.close());

  it("shows each tab's empty text and a banner", async () => {
    await openFavs();
    expect(new URL(page().url()).pathname).toBe('/favs');
    await page().getByText('You currently have no favorite teams').waitFor();
    // The League tab stays selected after this test, which is why the next one expects the league
    // search.
    await tab('League').click();
    await page().getByText('You currently have no favorite leagues').waitFor();
    await page().getByTestId('ad-banner-placeholder').filter({ visible: true }).first().waitFor();
  });

  it('opens search mode a moment after the add button, on the idle prompt of its tab', async () => {
    await page().getByLabel('Add favorites').click();
    const field = page().getByPlaceholder('Search leagues');
    await field.waitFor();
    // Read once, without polling: the field must already have the focus when it becomes visible.
    await expect(field.evaluate((el) => el === document.activeElement)).resolves.toBe(true);
    await page().getByText('Search for leagues').waitFor();
    await page().getByLabel('Back', { exact: true }).click();
    // Goes back to Team, where the next test begins with a team search.
    await tab('Team').click();
  });

  it('stars teams and a competition found by search; they lead their tabs, newest first', async () => {
    await starFromSearch('Search teams', 'marsh', ['Ironmarsh Town', 'Crowmarsh City']);
    // Ironmarsh Town was starred first and Crowmarsh City second, so newest first puts Crowmarsh
    // City on top.
    await expect.poll(cardNames).toEqual(['Crowmarsh City', 'Ironmarsh Town']);
    await tab('League').click();
    await starFromSearch('Search leagues', 'wesmark', ['Wesmark Top Division']);
    await expect.poll(cardNames).toEqual(['Wesmark Top Division']);
    await screenshot(page(), 'favorites-leagues');
  });

  it('un-stars a favourite from search mode', async () => {
    await tab('Team').click();
    await page().getByLabel('Add favorites').click();
    await page().getByPlaceholder('Search teams').fill('marsh');
    // Waits until the search result shows the stored favourite; a click before that could be
    // judged against the wrong state.
    await expect.poll(() => star('Ironmarsh Town').getAttribute('aria-checked')).toBe('true');
    await star('Ironmarsh Town').click();
    await expect.poll(() => star('Ironmarsh Town').getAttribute('aria-checked')).toBe('false');
    // Starring it again makes it the newest favourite, so Ironmarsh Town moves ahead of Crowmarsh
    // City in the list checked below.
    await star('Ironmarsh Town').click();
    await expect.poll(() => star('Ironmarsh Town').getAttribute('aria-checked')).toBe('true');
    await page().getByLabel('Back', { exact: true }).click();
    await expect.poll(cardNames).toEqual(['Ironmarsh Town', 'Crowmarsh City']);
  });

  it('keeps them after a reload, and a card opens its page', async () => {
    await page().reload();
    await openFavs();

    await expect.poll(cardNames).toEqual(['Ironmarsh Town', 'Crowmarsh City']);
    await cards().filter({ hasText: 'Crowmarsh City' }).click();
    await expect.poll(current).toBe('team');
    // The page opens inside the favourites tab: a path such as /favs/team/12 passes, /team/12 does
    // not.
    expect(new URL(page().url()).pathname).toMatch(/^\/favs\/team\/\d+$/);
    await page().getByLabel('Back', { exact: true }).filter({ visible: true }).click();
    await expect.poll(current).toBe('favorites');
  });

  it('removes a card swiped towards the start past half its width, also after a reload', async () => {
    const card = cards().filter({ hasText: 'Ironmarsh Town' });
    const box = (await card.boundingBox())!;
    // Both drags keep to the card's vertical middle, so the movement is purely horizontal.
    const y = box.y + box.height / 2;
    // A short drag slides back.
    await page().mouse.move(box.x + box.width - 10, y);
    await page().mouse.down();
    // From 10 px inside the right edge to 60 px inside it is a drag of 50 px, under half of a card
    // wider than 100 px.
    await page().mouse.move(box.x + box.width - 60, y, { steps: 5 });
    await page().mouse.up();
    // Without this pause the next check would pass at once on the unchanged list, before a wrong
    // removal could show.
    await page().waitForTimeout(600);
    await expect.poll(cardNames).toEqual(['Ironmarsh Town', 'Crowmarsh City']);
    // Past half the width it is removed.
    await page().mouse.move(box.x + box.width - 10, y);
    await page().mouse.down();
    // The pointer travels the card's width less 30 px: on a card 380 px wide that is 350 px, well
    // past the half at 190 px.
    await page().mouse.move(box.x + 20, y, { steps: 10 });
    await page().mouse.up();
    await expect.poll(cardNames).toEqual(['Crowmarsh City']);
    // The card hides at once; the removal is stored a moment later.
    await expect
      .poll(() =>
        page().evaluate(async () =>
          (await globalThis.__goalwickDebug!.favoriteTeams.getAllFavoriteTeams()).map(
            (t) => t.name,
          ),
        ),
      )
      .toEqual(['Crowmarsh City']);
    // The poll above must succeed first, since a reload before the removal is stored could bring
    // the card back.
    await page().reload();
    await openFavs();
    await expect.poll(cardNames).toEqual(['Crowmarsh City']);
  });

  it('shows no banner to a premium account', async () => {
    // The user is stored while the app is running and no reload follows, so the banner has to go
    // from the page already open.
    await storeSignedInUser(page(), premiumUser);
    const banners = () => page().getByTestId('ad-banner-placeholder').filter({ visible: true });
    await expect.poll(() => banners().count(), { timeout: 10_000 }).toBe(0);
    // The errors are gathered from the opening of the session, so this covers the earlier tests
    // too.
    expect(app.pageErrors).toEqual([]);
  });
});
