import { OverlayQueue } from '#/platform/OverlayQueue';

export type DevSignInProvider = 'google' | 'facebook' | 'apple';

export interface DevIdentity {
  readonly name: string;
  readonly email: string;
}

/** One question to the user: which invented identity to sign in as, or none (cancel). */
export interface DevSignInRequest {
  readonly id: number;
  readonly provider: DevSignInProvider;
  readonly providerName: string;
  readonly identity: DevIdentity;
  answer(identity: DevIdentity | null): void;
}

/** The development sign-in dialogs being shown, drawn by `DevSignInDialogHost`. */
export const devSignInQueue = new OverlayQueue<DevSignInRequest>();
