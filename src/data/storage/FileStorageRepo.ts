/*
 * Guards the upload of a tournament logo: the path passes the type, size and sign-in checks in
 * that order, and then goes to the API client with the user's token. The first check that fails
 * decides the error, which is logged and thrown on to the caller. The type is judged from the path
 * alone, so a wrong extension costs no file access.
 */
import type { AuthManager } from '#/auth/AuthManager';
import { authorizationOf } from '#/auth/authorization';
import { NoAuthenticatedUserException } from '#/auth/NoAuthenticatedUserException';
import { loggableError } from '#/data/common/api/loggableError';
import { logger } from '#/core/logger';
import type { DeviceFiles } from '#/platform/files/types';
import type { FileStorageApiClient } from './FileStorageApiClient';
import { mimeTypeOfPath } from './imageMimeType';
import { InvalidImageFile, MaximumFileSizeExceeded } from './storageErrors';

export const acceptedImageTypes: readonly string[] = ['image/png', 'image/jpeg', 'image/gif'];
/** The largest upload, in bytes; a file of exactly this size passes. */
export const maxImageFileSize = 500000;

/** Uploads a tournament's logo after checking its type, its size and the signed-in user. */
export class FileStorageRepo {
  constructor(
    private readonly _client: FileStorageApiClient,
    private readonly _authManager: AuthManager,
    private readonly _files: DeviceFiles,
  ) {}

  /** The stored image's address. */
  async uploadTournamentLogo(path: string): Promise<string> {
    try {
      const mime = await mimeTypeOfPath(path);
      this.assertIsImage(path, mime);
      await this._validateFileSize(path);
      const user = this._authManager.currentUserOrNull();
      if (!user) throw new NoAuthenticatedUserException();
      // The await keeps a rejected upload inside this try; returning the bare promise would let
      // the failure skip the log below.
      return await this._client.uploadFile(path, mime, authorizationOf(user.authToken, 'bearer'));
    } catch (e) {
      logger.error(`Error uploading image file ${path}`, loggableError(e));
      // The original error goes on, not its loggable form, so callers can still test its class or
      // its response status.
      throw e;
    }
  }

  assertIsImage(path: string, mime: string | null): void {
    if (mime === null || !acceptedImageTypes.includes(mime)) throw new InvalidImageFile(path, mime);
  }

  private async _validateFileSize(path: string): Promise<void> {
    const size = await this._files.length(path);
    // 500000 passes and 500001 throws, although the error text says "less than".
    if (size > maxImageFileSize) throw new MaximumFileSizeExceeded(size, maxImageFileSize);
  }
}
