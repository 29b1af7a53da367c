import { action, computed, makeObservable, observableRef, observableShallow } from 'mobx';
import { from } from 'rxjs/internal/observable/from';
import { of } from 'rxjs/internal/observable/of';
import { catchError } from 'rxjs/internal/operators/catchError';
import { debounceTime } from 'rxjs/internal/operators/debounceTime';
import { distinctUntilChanged } from 'rxjs/internal/operators/distinctUntilChanged';
import { map } from 'rxjs/internal/operators/map';
import { switchMap } from 'rxjs/internal/operators/switchMap';
import { tap } from 'rxjs/internal/operators/tap';
import { ReplaySubject } from 'rxjs/internal/ReplaySubject';
import { observeStream } from '#/base/observeStream';
import { AsyncResult } from '#/data/common/AsyncResult';
import type { GWUser } from '#/data/users/models/GWUser';

export const inviteSearchDebounceMs = 400;

/** What the picker needs of the users repository. */
export interface InvitePlayersSource {
  getUsers(search: string): Promise<GWUser[]>;
}

/**
 * The users to invite: a settled search text lists the users it finds, only the answer to the
 * latest text counting, and the chosen users (by id) stay chosen across searches.
 */
export class TournamentInvitePlayersStore {
  private readonly _queries = new ReplaySubject<string>(1);
  private readonly _subscriptions: (() => void)[] = [];
  private readonly _selectedUsers = new Map<number, GWUser>();
  private _usersResult: AsyncResult<GWUser[]> = AsyncResult.loading();

  constructor(
    private readonly _usersRepo: InvitePlayersSource,
    selected: Iterable<GWUser>,
  ) {
    for (const user of selected)
      if (!this._selectedUsers.has(user.userId)) this._selectedUsers.set(user.userId, user);
    makeObservable<TournamentInvitePlayersStore, '_selectedUsers' | '_usersResult' | '_update'>(
      this,
      {
        _selectedUsers: observableShallow,
        _usersResult: observableRef,
        selectedUsers: computed,
        hasAnySelectedUsers: computed,
        togglePlayer: action,
        _update: action,
      },
      { name: '_TournamentInvitePlayersStore' },
    );
    this._subscriptions.push(
      observeStream(
        this._queries.pipe(
          debounceTime(inviteSearchDebounceMs),
          distinctUntilChanged(),
          tap(() => this._update(AsyncResult.loading())),
          switchMap((text) =>
            from(this._usersRepo.getUsers(text)).pipe(
              map((users) => AsyncResult.data(users)),
              // Logged by the repository; the search goes on with the next text.
              catchError((error: unknown) => of(AsyncResult.error<GWUser[]>(error))),
            ),
          ),
        ),
        (result) => this._update(result),
      ),
    );
  }

  get usersResult(): AsyncResult<GWUser[]> {
    return this._usersResult;
  }

  /** The chosen users, in the order they were chosen. */
  get selectedUsers(): ReadonlySet<GWUser> {
    return new Set(this._selectedUsers.values());
  }

  get hasAnySelectedUsers(): boolean {
    return this._selectedUsers.size > 0;
  }

  isSelected(user: GWUser): boolean {
    return this._selectedUsers.has(user.userId);
  }

  /** The first search, without a filter. */
  loadAllUsers(): void {
    this._queries.next('');
  }

  /** Every change of the search field, as typed. */
  submitQuery(text: string): void {
    this._queries.next(text);
  }

  togglePlayer(user: GWUser): void {
    if (!this._selectedUsers.delete(user.userId)) this._selectedUsers.set(user.userId, user);
  }

  private _update(result: AsyncResult<GWUser[]>): void {
    this._usersResult = result;
  }

  /** Drops a waiting text and a running search. */
  dispose(): void {
    for (const unsubscribe of this._subscriptions.splice(0)) unsubscribe();
    this._queries.complete();
  }
}
