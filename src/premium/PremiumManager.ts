import { UserType } from '#/auth/data/UserType';

/** What the premium check needs of the sign-in manager (the `AuthManager`). */
export interface SignedInUserSource {
  currentUserOrNull(): { readonly userType: number | null } | null;
}

/** Tells whether the signed-in account is premium, which switches ads off. */
export class PremiumManager {
  constructor(private readonly _authManager: SignedInUserSource) {}

  /** Read at each call: signed-out users and every other account type see ads. */
  isPremium(): boolean {
    return this._authManager.currentUserOrNull()?.userType === UserType.premium;
  }
}
