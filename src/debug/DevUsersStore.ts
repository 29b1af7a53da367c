/*
 * Loads the users and uploads a picked image, publishing the progress of both as status objects
 * that are replaced whole. Two MobX flows do the waiting and write through one shared action. A
 * failure ends as an error status, not as a rejected promise.
 */
import { action, flow, makeObservable, observableRef } from 'mobx';
import { AsyncResult } from '#/data/common/AsyncResult';
import { FourStateAsyncOpStatus } from '#/data/common/FourStateAsyncOpStatus';
import type { GWUser } from '#/data/users/models/GWUser';
import type { ProfileServices } from '#/ui/common/AppServices';

/** The development page's users list and its one upload at a time. */
export class DevUsersStore {
  /**
   * Starts as loading, so the first render has a state to show before loadUsers is called.
   */
  users: AsyncResult<GWUser[]> = AsyncResult.loading();
  upload: FourStateAsyncOpStatus<string> = FourStateAsyncOpStatus.idle();

  constructor(private readonly _services: ProfileServices) {
    // The type argument names '_set' because TypeScript hides private members from the
    // annotations. Reference tracking is enough, as a status is swapped and not changed in place.
    makeObservable<DevUsersStore, '_set'>(
      this,
      {
        users: observableRef,
        upload: observableRef,
        _set: action,
        loadUsers: flow,
        pickAndUpload: flow,
      },
      { name: '_DevUsersStore' },
    );
  }

  private _set(change: Partial<Pick<DevUsersStore, 'users' | 'upload'>>): void {
    Object.assign(this, change);
  }

  *loadUsers(): Generator<Promise<GWUser[]>, void, GWUser[]> {
    this._set({ users: AsyncResult.loading() });
    try {
      this._set({ users: AsyncResult.data(yield this._services.usersRepo.getUsers('')) });
    } catch (error) {
      this._set({ users: AsyncResult.error(error) });
    }
  }

  *pickAndUpload(): Generator<Promise<string | null>, void, string | null> {
    if (this.upload.kind === 'loading') return;
    try {
      const path = yield this._services.deviceFiles.pickImage();
      // A cancelled pick returns before the status is touched, so the previous result stays.
      if (path === null) return;
      this._set({ upload: FourStateAsyncOpStatus.loading() });
      const address = yield this._services.fileStorage.uploadTournamentLogo(path);
      this._set({ upload: FourStateAsyncOpStatus.success(address ?? '') });
    } catch (error) {
      this._set({ upload: FourStateAsyncOpStatus.error(error) });
    }
  }
}
