/*
 * Checks other users' profiles and the picture upload against a running backend, in one browser
 * session. Sign-in skips the dialog: the backend issues a token and the test stores a user holding
 * it through the app's debug hook. A request listener records user reads and uploads for later
 * comparison. The tests depend on their order: the first opens the development page that the
 * others tap on, the third ends with the user signed out, and the upload count grows from test to
 * test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, pushRoute, screenshot, type AppSession } from './harness';
import { SEEDED_ACCOUNTS } from '../sample-backend/src/accounts/seededAccounts';

/**
 * The seeds must hold an account with status 1; without one, reading its id in the sign-in fails.
 */
const regular = SEEDED_ACCOUNTS.find((a) => a.status === 1)!;
/**
 * Indexed by the status the backend sends, so status 2 must read "Premium User".
 */
const typeTexts = ['Unknown', 'Regular User', 'Premium User', 'Admin'];
// A 1 x 1 PNG.
const tinyPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The user details as the backend spells them. The cast in wireDetails checks nothing at run time,
 * so a renamed field would show up as undefined.
 */
interface WireDetails {
  user_id: number;
  name: string;
  status: number;
  rank: number;
  points: number;
  trophies: number;
  tournaments_played: number;
  tournaments_created: number;
}

describe("other users' profiles and the picture upload", () => {
  let app: AppSession;
  const page = () => app.page;
  // Narrowed to what is on screen, because pages lower in the history can hold elements with the
  // same test id.
  const visible = (testId: string) => page().getByTestId(testId).filter({ visible: true });
  // The Profile tab below holds the signed-in user's own profile views too.
  const onProfile = (testId: string) => visible('user-profile-screen').getByTestId(testId);
  const usersRequests: { url: string; authorization: string | undefined }[] = [];
  const uploads: string[] = [];
  // Replaced by every sign-in; wireDetails and the header checks use the latest one.
  let token: string;

  // Asks the backend for a token, then has the page store a user with it. The values go in as an
  // argument because the inner function runs in the browser and cannot see this file's variables.
  // The debug hook must exist by then, which the setup waits for.
  async function signIn() {
    token = (
      await app.backend.control<{ token: string }>('POST', '/dev/control/admin-token', {
        userType: 1,
      })
    ).token;
    await page().evaluate(
      async ([t, u]) => {
        const d = globalThis.__goalwickDebug!;
        await d.localAuthRepo.persistAuthenticatedUser(
          new d.AuthUserData({
            ...(u as { id: number; name: string; email: string }),
            authToken: t as string,
            userTypeId: 1,
          }),
        );
      },
      [token, { id: regular.id, name: regular.name, email: regular.email }] as const,
    );
  }

  async function openDevPage() {
    await pushRoute(page(), 'devUsers');
    await visible('dev-users').waitFor();
  }

  async function back() {
    await page().getByLabel('Back', { exact: true }).filter({ visible: true }).click();
  }

  // Fetches from the test process, not from the page, so these reads never enter usersRequests.
  // The token goes out bare, without "Bearer".
  const wireDetails = async (id: number) =>
    (await fetch(`${app.backend.baseUrl}/api/v1/Users/${id}`, {
      headers: { authorization: token },
    }).then((r) => r.json())) as WireDetails;

  beforeAll(async () => {
    app = await openApp();
    // Attached before the sign-in, so that the requests the sign-in sets off are recorded too.
    page().on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path.startsWith('/api/v1/Users') && r.method() === 'GET')
        usersRequests.push({ url: r.url(), authorization: r.headers().authorization });
      if (path === '/api/v1/Images') uploads.push(r.url());
    });
    await page().waitForFunction(() => globalThis.__goalwickDebug !== undefined);
    await signIn();
    await visible('main-screen').waitFor();
    // The Profile tab asks for the signed-in user's own details once it is built, which can
    // be after the home screen shows: the checks below look at the requests after that one.
    const ownDetails = `/api/v1/Users/${regular.id}`;
    // Looks every 50 ms and gives up once the counted waits pass 10 seconds, naming the request
    // that never came.
    for (let waited = 0; !usersRequests.some((r) => r.url.endsWith(ownDetails)); waited += 50) {
      if (waited > 10_000) throw new Error(`no request for ${ownDetails}`);
      await page().waitForTimeout(50);
    }
  });
  afterAll(() => app?.close());

  it("opens another user's profile from the development page: avatar, name, type and statistics, no e-mail", async () => {
    await openDevPage();
    const other = 1005;
    const expected = await wireDetails(other);
    await visible(`dev-user-${other}`).click();
    await visible('user-profile').waitFor();
    expect(await visible('user-profile-screen').getByRole('heading').innerText()).toBe(
      "Player's Profile",
    );
    expect(await onProfile('user-profile-name').innerText()).toBe(expected.name);
    expect(await onProfile('user-profile-type').innerText()).toBe(typeTexts[expected.status]);
    // Status 0 has the initials avatar, so the empty first entry of the list is never used; status
    // 3 gives "user-avatar-admin".
    const avatar =
      expected.status === 0
        ? 'user-avatar-initials'
        : `user-avatar-${['', 'regular', 'premium', 'admin'][expected.status]}`;
    await onProfile(avatar).waitFor();
    const stat = (label: string) =>
      onProfile(`user-stat-${label}`).getByTestId('user-stat-value').innerText();
    // Promise.all keeps the order of the labels, so each text lines up with the field at the same
    // place below. The numbers become plain strings: 1200 has to read "1200", with no separator.
    expect(
      await Promise.all(
        ['Rank', 'Points', 'Trophies', 'Tournaments Played', 'Tournaments Created'].map(stat),
      ),
    ).toEqual(
      [
        expected.rank,
        expected.points,
        expected.trophies,
        expected.tournaments_played,
        expected.tournaments_created,
      ].map(String),
    );
    expect(await page().locator('body').innerText()).not.toContain('@');
    // The profile request carries the bare token, while the request for the whole user list,
    // checked next, carries it after "Bearer".
    expect(usersRequests.at(-1)).toEqual({
      url: `${app.backend.baseUrl}/api/v1/Users/${other}`,
      authorization: token,
    });
    expect(usersRequests.find((r) => r.url.endsWith('/api/v1/Users'))?.authorization).toBe(
      `Bearer ${token}`,
    );
    await screenshot(page(), 'user-profile');
    await back();
  });

  it('offline, says so', async () => {
    // Cuts off the whole browser context, so it must be undone before the test ends. The wait for
    // navigator.onLine makes sure the page has noticed before the next test sends requests.
    await page().context().setOffline(true);
    await visible('dev-user-1006').click();
    await visible('user-profile-screen').getByText('No internet connection').waitFor();
    await page().context().setOffline(false);
    await page().waitForFunction(() => navigator.onLine);
    await back();
  });

  it('after the sessions end, a profile fails and the Profile tab is signed out', async () => {
    // Ends the sessions on the backend only. The app still holds its token and learns of the
    // change when the next profile request is refused.
    await app.backend.control('POST', '/dev/control/accounts/end-sessions', { userId: regular.id });
    await visible('dev-user-1007').click();
    await visible('user-profile-screen').getByText('An error occurred, try again').waitFor();
    await expect
      .poll(() =>
        page().evaluate(() => globalThis.__goalwickDebug!.authManager.currentUserOrNull()),
      )
      .toBeNull();
    await back();
    await page().getByTestId('tab-me').click();
    await page().getByRole('button', { name: 'Sign In', exact: true }).waitFor();
    // Returns to the tab where the development page is still open, which the upload tests need.
    await page().getByTestId('tab-main').click();
  });

  // Starts waiting for the file chooser before the tap; the other way round, the event could fire
  // before anyone listens.
  async function pickAndUpload(file: { name: string; mimeType: string; buffer: Buffer }) {
    const [chooser] = await Promise.all([
      page().waitForEvent('filechooser'),
      visible('dev-upload-pick').click(),
    ]);
    await chooser.setFiles(file);
  }

  it('uploads a small PNG and shows it from the returned address', async () => {
    // The user was signed out by the previous test, so the upload needs a new token.
    await signIn();
    await pickAndUpload({ name: 'logo.png', mimeType: 'image/png', buffer: tinyPng });
    await visible('dev-upload-image-loaded').waitFor();
    expect(await visible('dev-upload-address').innerText()).toMatch(
      new RegExp(`^${app.backend.baseUrl}/media/uploads/[0-9a-f]{32}\\.png$`),
    );
    expect(uploads).toEqual([`${app.backend.baseUrl}/api/v1/Images?folder=tournaments`]);
    await screenshot(page(), 'dev-upload');
  });

  it('refuses a picture over 500000 bytes with the size text and sends nothing', async () => {
    // Starts with the real PNG bytes and pads with zeros to 500001, one byte over the limit, so
    // that size is the reason for the refusal.
    const big = Buffer.concat([tinyPng, Buffer.alloc(500001 - tinyPng.length)]);
    await pickAndUpload({ name: 'big.png', mimeType: 'image/png', buffer: big });
    await expect
      .poll(() => visible('dev-upload-error').innerText())
      .toBe('File size (500001) must be less than 500000');
    // Still the one upload from the previous test: the refusal came before any request.
    expect(uploads).toHaveLength(1);
  });

  it('shows the refusal of a text file named like an image, never an address', async () => {
    // The name and type claim a PNG and the size is small, so the app sends it and the answer is
    // the 415 shown below. That raises the upload count to two.
    await pickAndUpload({
      name: 'notes.png',
      mimeType: 'image/png',
      buffer: Buffer.from('not a picture at all'),
    });
    await expect
      .poll(() => visible('dev-upload-error').innerText())
      .toBe('415: Only PNG, JPEG or GIF images are accepted');
    expect(uploads).toHaveLength(2);
    // The address shown after the first upload must be gone as well.
    expect(await visible('dev-upload-address').count()).toBe(0);
    // The upload's refusal is no refusal of the token: the user stays signed in.
    expect(
      await page().evaluate(() => globalThis.__goalwickDebug!.authManager.currentUserOrNull()?.id),
    ).toBe(regular.id);
    expect(app.pageErrors).toEqual([]);
  });
});
