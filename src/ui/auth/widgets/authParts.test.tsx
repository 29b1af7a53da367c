/*
 * Checks that the account forms keep their contents when the screen switches between them. A real
 * AuthScreenStore outlives the widgets, which are unmounted and built again on a switch, so a text
 * that survives must have come from the store. The tests move with `goTo`, type through test ids
 * and read back values, error texts and the buttons' disabled state.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import type { AuthManager } from '#/auth/AuthManager';
import { AuthScreenPart, AuthScreenStore } from '../AuthScreenStore';
import { LoginWidget } from './LoginWidget';
import { PasswordRecoveryWidget } from './PasswordRecoveryWidget';
import { SignUpWidget } from './SignUpWidget';

// The screen's card, without its frame: one part at a time, each built anew on a switch.
const Parts = observer(function Parts({ store }: { store: AuthScreenStore }) {
  const signIn = () => store.goTo(AuthScreenPart.signIn);
  switch (store.part) {
    case AuthScreenPart.signIn:
      // `signIn` only fills a required prop here; no test presses the link.
      return <LoginWidget store={store.loginStore} onLogin={() => {}} onForgotPassword={signIn} />;
    case AuthScreenPart.signUp:
      return <SignUpWidget store={store.signUpStore} onSignUp={() => {}} onSignIn={signIn} />;
    default:
      return <PasswordRecoveryWidget store={store.passwordRecoveryStore} onBack={signIn} />;
  }
});

const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;
/**
 * Replaces the whole text in one change event, not key by key.
 */
const type = (id: string, text: string) => fireEvent.change(input(id), { target: { value: text } });
/**
 * A missing attribute counts as enabled; `getByTestId` throws if the button itself is absent.
 */
const disabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';

describe('switching between the parts of the sign-in screen', () => {
  it('keeps what was typed, with buttons that agree and no error from the seeding', () => {
    const store = new AuthScreenStore({ signUp: vi.fn() } as unknown as AuthManager);
    const view = render(<Parts store={store} />);

    store.goTo(AuthScreenPart.signUp);
    // The store changed outside React's `act`. `rerender` runs inside it, so the new part is on
    // screen before the next query.
    view.rerender(<Parts store={store} />);
    type('signup-name', ' Nia ');
    type('signup-email', 'nia@x.test');
    type('signup-password', 'pw');
    expect(disabled('signup-button')).toBe(false);

    store.goTo(AuthScreenPart.passwordRecovery);
    view.rerender(<Parts store={store} />);
    // Proves that the sign-up form is really gone, and that the later check reads newly built
    // inputs.
    expect(screen.queryByTestId('signup-name')).toBeNull();
    type('recovery-email', 'nia@x');
    expect(screen.getByText('Invalid email')).toBeTruthy();

    store.goTo(AuthScreenPart.signUp);
    view.rerender(<Parts store={store} />);
    // The spaces around the name must survive as well, so nothing may trim on the way in or back.
    expect(['signup-name', 'signup-email', 'signup-password'].map((id) => input(id).value)).toEqual(
      [' Nia ', 'nia@x.test', 'pw'],
    );
    expect(disabled('signup-button')).toBe(false);

    store.goTo(AuthScreenPart.passwordRecovery);
    view.rerender(<Parts store={store} />);
    expect(input('recovery-email').value).toBe('nia@x');
    expect(input('recovery-code').value).toBe('');
    // Only the field that was changed shows its rule.
    expect(screen.getByText('Invalid email')).toBeTruthy();
    // The code field is empty but untouched, so its message must not appear merely because the
    // form was built again.
    expect(screen.queryByText("Please enter the code we've sent to your email")).toBeNull();
    expect(disabled('recovery-send-code')).toBe(true);
    expect(disabled('recovery-confirm')).toBe(true);
  });

  it('shows the four rule texts after the form was cleared', () => {
    const store = new AuthScreenStore({} as unknown as AuthManager);
    store.goTo(AuthScreenPart.passwordRecovery);
    // Nothing is typed in this test: clearing alone must bring out the messages, unlike the
    // untouched fields above.
    store.passwordRecoveryStore.clearForm();
    render(<Parts store={store} />);
    for (const text of [
      'Email is required',
      "Please enter the code we've sent to your email",
      'New password is required',
      'Please enter your new password again',
    ])
      expect(screen.getByText(text)).toBeTruthy();
  });
});
