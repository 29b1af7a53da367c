import {
  action,
  computed,
  makeObservable,
  observableRef,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import type { AuthManager } from '#/auth/AuthManager';
import { CurrentUserStore } from '#/auth/CurrentUserStore';
import type { AuthUserData } from '#/auth/data/AuthUserData';
import { AsyncResult } from '#/data/common/AsyncResult';
import { FourStateAsyncOpStatus } from '#/data/common/FourStateAsyncOpStatus';
import type { GWUserDetails } from '#/data/users/models/GWUserDetails';
import type { UsersRepo } from '#/data/users/repo/UsersRepo';

export const accountDeletedText = 'Your account was successfully deleted';
export const accountDeletionFailedText = "Couldn't delete your account, try again";

/** What the screen shows about the deletion's outcome; given by the view. */
export interface MeScreenEffects {
  showSuccessSnackBar(text: string): void;
  showErrorSnackBar(text: string): void;
}

/** The account screen: the signed-in user, their details, the deletion and the sign-out. */
export class MeStore {
  readonly currentUserStore: CurrentUserStore;
  userDetailsResult: AsyncResult<GWUserDetails> = AsyncResult.loading();
  accountDeletionOp: FourStateAsyncOpStatus<void> = FourStateAsyncOpStatus.idle();
  private _detailsLoads = 0;
  private readonly _reactions: IReactionDisposer[] = [];

  constructor(
    private readonly _authManager: AuthManager,
    private readonly _usersRepo: UsersRepo,
  ) {
    this.currentUserStore = new CurrentUserStore(_authManager);
    makeObservable<MeStore>(
      this,
      {
        userDetailsResult: observableRef,
        accountDeletionOp: observableRef,
        currentUser: computed,
        userLoggedIn: computed,
        loadUserDetails: action,
        deleteAccount: action,
      },
      { name: '_MeStore' },
    );
  }

  get currentUser(): AuthUserData | null {
    return this.currentUserStore.currentUser;
  }

  get userLoggedIn(): boolean {
    return this.currentUserStore.userLoggedIn;
  }

  /** Never fails. Of overlapping loads (a refresh, a quick sign-out and in) the last one wins. */
  async loadUserDetails(): Promise<void> {
    const load = ++this._detailsLoads;
    this.userDetailsResult = AsyncResult.loading();
    let result: AsyncResult<GWUserDetails>;
    try {
      result = AsyncResult.data(await this._usersRepo.getMyDetails());
    } catch (e) {
      result = AsyncResult.error(e);
    }
    if (load !== this._detailsLoads) return;
    runInAction(() => (this.userDetailsResult = result));
  }

  /** Never fails: the outcome lands in `accountDeletionOp`. */
  async deleteAccount(): Promise<void> {
    this.accountDeletionOp = FourStateAsyncOpStatus.loading();
    try {
      // Logged by the repository, without the token.
      await this._usersRepo.deleteUser();
      runInAction(() => (this.accountDeletionOp = FourStateAsyncOpStatus.success(undefined)));
    } catch (e) {
      runInAction(() => (this.accountDeletionOp = FourStateAsyncOpStatus.error(e)));
    }
  }

  logOut(): void {
    this._authManager.logOut();
  }

  /** Loads the details each time a user becomes signed in, and answers the deletion's outcome. */
  start(effects: MeScreenEffects): void {
    this._reactions.push(
      reaction(
        () => this.userLoggedIn,
        (loggedIn) => {
          if (loggedIn) void this.loadUserDetails();
        },
      ),
      reaction(
        () => this.accountDeletionOp,
        (op) =>
          op.whenOrNull({
            success: () => {
              effects.showSuccessSnackBar(accountDeletedText);
              this.logOut();
            },
            error: () => effects.showErrorSnackBar(accountDeletionFailedText),
          }),
      ),
    );
    // The view starts this after its first build, which may already have seen the stored
    // user arrive: that arrival is a sign-in all the same.
    if (this.userLoggedIn) void this.loadUserDetails();
  }

  dispose(): void {
    this._reactions.splice(0).forEach((stop) => stop());
    this.currentUserStore.dispose();
  }
}
