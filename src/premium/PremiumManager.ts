import type { Observable } from 'rxjs';
import { UserType } from '#/auth/data/UserType';

type SignedInUser = { readonly userType: number | null } | null;

/** What the premium check needs of the sign-in manager (the `AuthManager`). */
export interface SignedInUserSource {
  currentUserOrNull(): SignedInUser;
  /** Each change of the signed-in user; a source without it never tells of changes. */
  currentUserStream?(): Observable<SignedInUser>;
}

/** Tells whether the signed-in account is premium, which switches ads off. */
export class PremiumManager {
  constructor(private readonly _authManager: SignedInUserSource) {}

  /** Read at each call: signed-out users and every other account type see ads. */
  isPremium(): boolean {
    return this._authManager.currentUserOrNull()?.userType === UserType.premium;
  }

  /** Calls `onChange` whenever the signed-in user changes (sign-in, sign-out); returns the removal. */
  watchAccount(onChange: () => void): () => void {
    const subscription = this._authManager.currentUserStream?.().subscribe({
      next: () => onChange(),
      error: () => onChange(),
    });
    return () => subscription?.unsubscribe();
  }
}
