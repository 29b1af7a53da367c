/*
 * Loads one user's details and holds the outcome as a single result that is loading, data or
 * error. Views observe that result and call loadUserDetails to start.
 */
import { action, flow, makeObservable, observableRef } from 'mobx';
import { AsyncResult } from '#/data/common/AsyncResult';
import type { GWUserDetails } from '#/data/users/models/GWUserDetails';
import type { UsersRepo } from '#/data/users/repo/UsersRepo';

/** Another user's profile page: the load of their details. */
export class UserProfileStore {
  /**
   * Starts as loading, so the first render, before any load is started, already shows the waiting
   * state.
   */
  userDetailsResult: AsyncResult<GWUserDetails> = AsyncResult.loading();

  constructor(
    readonly userId: number,
    private readonly _usersRepo: UsersRepo,
  ) {
    makeObservable<UserProfileStore, '_setResult'>(
      this,
      { userDetailsResult: observableRef, _setResult: action, loadUserDetails: flow },
      { name: '_UserProfileStore' },
    );
  }

  private _setResult(result: AsyncResult<GWUserDetails>): void {
    this.userDetailsResult = result;
  }

  *loadUserDetails(): Generator<Promise<GWUserDetails>, void, GWUserDetails> {
    // A repeated load drops the earlier data or error first.
    this._setResult(AsyncResult.loading());
    try {
      // A rejected promise is thrown at the yield, which brings it to the catch below.
      this._setResult(AsyncResult.data(yield this._usersRepo.getUserDetails(this.userId)));
    } catch (error) {
      // Logged by the repository.
      this._setResult(AsyncResult.error(error));
    }
  }
}
