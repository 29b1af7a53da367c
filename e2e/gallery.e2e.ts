/*
 * Drives the app's gallery route in a real browser and checks what its fixture rows, groups and
 * check boxes show. One session, with its own backend and page, opens before the first test and is
 * shared by the whole suite, so state left by one test reaches the next. That is why the tests
 * that open the groups or tick the toggle box put them back. The last test reads the page errors
 * gathered since the session opened.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, pushRoute, screenshot, type AppSession } from './harness';

describe('view gallery', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp();
    // Wait for the running app first: pushRoute calls its hook with `?.`, so a push before the
    // hook exists does nothing and the gallery never opens.
    await app.page.getByTestId('tab-main').waitFor();
    // Tall enough to show every fixture row in one screenshot.
    await app.page.setViewportSize({ width: 412, height: 1500 });
    await pushRoute(app.page, 'gallery');
    await app.page.getByTestId('gallery').waitFor();
  });
  // `app` is still undefined when openApp throws.
  afterAll(() => app?.close());

  const row = (state: string) => app.page.getByTestId(`gallery-row-${state}`);

  it.each([
    ['not-started', /\d{2}:\d{2}/, '-   -'],
    ['live', "Live 67'", '2   1'],
    ['half-time', 'HT', '2   1'],
    ['added-time', 'Inj', "Live 90+1'"],
    ['var-check', 'Goal under review', 'VAR'],
    ['var-over', 'Penalty confirmed', 'VAR'],
    ['finished', '(4 - 5)', 'Quay Park'],
    ['penalties', 'PEN 4-2', 'Quay Park'],
    ['postponed', 'Postponed', 'A. Whistler'],
  ])('shows the %s row', async (state, first, second) => {
    const text = await row(state).innerText();
    for (const expected of [first, second]) {
      // Strings match anywhere in the row's text, in no set order; the pattern takes any two-digit
      // time, such as 15:00.
      if (typeof expected === 'string') expect(text).toContain(expected);
      else expect(text).toMatch(expected);
    }
  });

  it('draws the added-time ring from the added time still to play', async () => {
    const ring = row('added-time').getByTestId('added-time-ring');
    const arc = Number(await ring.getAttribute('aria-valuenow'));
    // A missing attribute reads as null, which Number turns into 0, so it fails this lower bound.
    expect(arc).toBeGreaterThan(55);
    expect(arc).toBeLessThanOrEqual(62.5);
    await expect(row('var-over').getByTestId('time-box-amber').isVisible()).resolves.toBe(true);
    await expect(row('var-check').getByTestId('var-marker-check').isVisible()).resolves.toBe(true);
  });

  it('sets team names at 14 px, shrinking to 12 px where they do not fit', async () => {
    const names = await row('not-started')
      .getByTestId('team-name')
      .evaluateAll((elements) =>
        elements.map((e) => ({
          text: e.textContent,
          size: getComputedStyle(e).fontSize,
          fits: e.scrollWidth <= e.clientWidth,
        })),
      );
    // The longer name still overflows at 12 px, so `fits: false` is the expected result: the size
    // stops there.
    expect(names).toEqual([
      { text: 'No Logo FC', size: '14px', fits: true },
      { text: 'Mill Rovers Athletic', size: '12px', fits: false },
    ]);
  });

  it('opens every group with expand all and closes them again', async () => {
    const groupRows = () => app.page.getByTestId('fixture-row-103').count();
    expect(await groupRows()).toBe(1);
    await app.page.getByText('Expand all', { exact: true }).filter({ visible: true }).click();
    await app.page.getByText('Close all', { exact: true }).filter({ visible: true }).waitFor();
    // count() reads the page at once without waiting, so the second copy of the row has to be
    // polled for.
    await expect.poll(groupRows).toBe(2);
    await screenshot(app.page, 'gallery-groups-open');
    await app.page.getByText('Close all', { exact: true }).filter({ visible: true }).click();
    await expect.poll(groupRows).toBe(1);
  });

  it('shows the check box unchecked and checked, and a tap toggles it', async () => {
    const box = (name: string) => app.page.getByTestId(`gallery-checkbox-${name}`);
    const inner = (name: string) => box(name).getByTestId('checkbox-inner');
    await box('unchecked').scrollIntoViewIfNeeded();
    expect(await box('unchecked').getAttribute('aria-checked')).toBe('false');
    // The inner mark is absent from the document when unchecked, not merely hidden.
    expect(await inner('unchecked').count()).toBe(0);
    expect(await box('checked').getAttribute('aria-checked')).toBe('true');
    expect(Number(await inner('checked').getAttribute('width'))).toBeCloseTo(8.6, 3);
    const outline = box('checked').getByTestId('checkbox-outline');
    expect([await outline.getAttribute('width'), await outline.getAttribute('rx')]).toEqual([
      '18',
      '3.5',
    ]);
    // A tap on a box whose owner ignores it changes nothing.
    await box('checked').click();
    expect(await box('checked').getAttribute('aria-checked')).toBe('true');

    await box('toggle').click();
    await expect.poll(() => box('toggle').getAttribute('aria-checked')).toBe('true');
    // Polled separately, since the mark may reach its full width after aria-checked changes.
    await expect
      .poll(async () => Number(await inner('toggle').getAttribute('width')))
      .toBeCloseTo(8.6, 3);
    await screenshot(app.page, 'gallery-checkbox');
    await box('toggle').click();
    await expect.poll(() => box('toggle').getAttribute('aria-checked')).toBe('false');
    await expect.poll(() => inner('toggle').count()).toBe(0);
  });

  it('shows the rows without page errors', async () => {
    await row('not-started').scrollIntoViewIfNeeded();
    await screenshot(app.page, 'gallery-rows');
    // openApp listens before it loads the page, so this covers startup and the tests above; keep
    // it last.
    expect(app.pageErrors).toEqual([]);
  });
});
