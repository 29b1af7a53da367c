/*
 * Tests the settings sheet and the account confirmation dialogs through what a user can click.
 * Callbacks push their names into one array, so a single comparison checks which of them ran, in
 * what order and how often. The last group opens the dialogs through a real dialog host and also
 * checks that the promise they return completes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AuthUserData } from '#/auth/data/AuthUserData';
import { settings } from '#/constants/settings';
import { useDialogHost, type DialogContext } from '#/widgets/useDialogHost';
import {
  AccountActionConfirmationDialog,
  showDeleteAccountConfirmationDialog,
  showLogoutConfirmationDialog,
} from './AccountActionConfirmationDialog';
import { MeScreenSettingsBottomSheet } from './MeScreenSettingsBottomSheet';

const user = new AuthUserData({
  id: 4,
  name: 'Nia',
  email: 'nia@goalwick.test',
  authToken: 't',
  userTypeId: 1,
});

function renderSheet() {
  const calls: string[] = [];
  // Builds a callback that logs its own name, so all handlers write to the same ordered list.
  const record = (name: string) => () => calls.push(name);
  render(
    <MeScreenSettingsBottomSheet
      user={user}
      onClose={record('close')}
      onLogout={record('logout')}
      onChangePassword={record('changePassword')}
      onDeleteAccount={record('deleteAccount')}
      onShare={record('share')}
      onOpenUrl={(url) => calls.push(`open ${url.toString()}`)}
    />,
  );
  // The array is returned while still empty; later clicks fill this same instance.
  return calls;
}

describe('MeScreenSettingsBottomSheet', () => {
  it('shows the e-mail and the entries in their groups and order', () => {
    renderSheet();
    expect(screen.getByTestId('settings-email').textContent).toBe('nia@goalwick.test');
    const texts = [
      'Account',
      'Change Password',
      'Logout',
      'App',
      'Share the Goalwick app',
      'Privacy Policy',
      'Terms & Conditions',
      'Danger Zone',
      'Delete Account',
    ];
    const sheet = screen.getByTestId('settings-sheet').textContent ?? '';
    // The search is case-sensitive, so 'App' finds the group heading and not the 'app' in the
    // share entry. If the Account heading were gone, the word would be found inside Delete Account
    // and the order check below would fail.
    const positions = texts.map((t) => sheet.indexOf(t));
    // A missing text gives -1, which could still pass the order check as the first entry.
    expect(positions.every((p) => p >= 0)).toBe(true);
    // Sorts a copy, because sort works in place and would otherwise make the comparison pass for
    // any order.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  // Account and share rows close the sheet before their action runs. The two policy rows open
  // their page and leave the sheet open.
  it.each([
    ['settings-change-password', ['close', 'changePassword']],
    ['settings-logout', ['close', 'logout']],
    ['settings-share', ['close', 'share']],
    ['settings-delete-account', ['close', 'deleteAccount']],
    ['settings-privacy-policy', [`open ${settings.privacyPolicyUrl}`]],
    ['settings-terms', [`open ${settings.termsAndConditionsUrl}`]],
  ])('%s does %j', (row, expected) => {
    const calls = renderSheet();
    fireEvent.click(screen.getByTestId(row));
    expect(calls).toEqual(expected);
  });

  // Both ways out are clicked in the same render. The sheet stays mounted after the first, since
  // the recorded onClose removes nothing, so two closes are expected.
  it('closes with its close button and a tap outside, and runs nothing else', () => {
    const calls = renderSheet();
    fireEvent.click(screen.getByLabelText('Close'));
    fireEvent.click(screen.getByTestId('sheet-backdrop'));
    expect(calls).toEqual(['close', 'close']);
  });

  // Compares whole addresses, so the path and its trailing slash are fixed along with the origin.
  it('takes the policy pages from the site setting', () => {
    expect(settings.privacyPolicyUrl).toBe(`${settings.siteOrigin}/privacy-policy/`);
    expect(settings.termsAndConditionsUrl).toBe(`${settings.siteOrigin}/terms-and-conditions/`);
    expect(settings.supportPageUrl).toBe(`${settings.siteOrigin}/mobile-support/`);
  });
});

describe('AccountActionConfirmationDialog', () => {
  function renderDialog() {
    const calls: string[] = [];
    render(
      <AccountActionConfirmationDialog
        image={<></>}
        title="T"
        message="M"
        actionText="Do it"
        onConfirm={() => calls.push('confirm')}
        onClose={() => calls.push('close')}
      />,
    );
    return calls;
  }

  // The order matters here: the sheet closes first and then acts, while the dialog acts first and
  // then closes.
  it('runs the action before it closes', () => {
    const calls = renderDialog();
    fireEvent.click(screen.getByText('Do it'));
    expect(calls).toEqual(['confirm', 'close']);
  });

  // The targets are functions because the elements exist only after renderDialog has run inside
  // the test.
  it.each([
    ['Cancel', () => screen.getByText('Cancel')],
    ['a tap outside', () => screen.getByTestId('dialog-backdrop')],
  ])('%s closes and runs nothing', (_, target) => {
    const calls = renderDialog();
    fireEvent.click(target());
    expect(calls).toEqual(['close']);
  });
});

describe('the confirmation dialogs', () => {
  let context: DialogContext;
  function Host() {
    const [dialogs, dialog] = useDialogHost();
    // Hands the dialog context out of the component during render, so Host must be rendered before
    // a test calls a show function.
    context = dialogs;
    return dialog;
  }

  it.each([
    [
      'logout',
      showLogoutConfirmationDialog,
      'Are you sure you want to log out?',
      'You can log back into your account anytime you want',
      'Logout',
    ],
    [
      'delete account',
      showDeleteAccountConfirmationDialog,
      'Are you sure you want to delete your account?',
      'All of your data will be deleted. This can not be undone',
      'Delete Account',
    ],
  ])(
    '%s: shows its texts, confirms once and completes on close',
    async (_, show, title, message, action) => {
      render(<Host />);
      // A counter and not a flag, so that a second run of the action would be noticed.
      let confirmed = 0;
      let closed = false;
      await act(async () => {
        // The promise is not awaited: it completes on close, and the click that closes the dialog
        // comes only after this act block.
        void show(context, () => confirmed++).then(() => (closed = true));
      });
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      // The async act lets the close and the promise's then callback finish before the checks.
      await act(async () => {
        fireEvent.click(screen.getByText(action));
      });
      expect(confirmed).toBe(1);
      expect(closed).toBe(true);
      expect(screen.queryByTestId('account-action-dialog')).toBeNull();
    },
  );

  it('cancelled, completes and has run nothing', async () => {
    render(<Host />);
    let confirmed = 0;
    let closed = false;
    await act(async () => {
      void showLogoutConfirmationDialog(context, () => confirmed++).then(() => (closed = true));
    });
    await act(async () => {
      fireEvent.click(screen.getByText('Cancel'));
    });
    // Cancelling also completes the promise, so completion alone does not tell a caller that the
    // action was confirmed.
    expect([confirmed, closed]).toEqual([0, true]);
  });
});
