/*
 * Registers the clients and repositories for user data and file uploads as lazy singletons in the
 * container passed in. Each factory looks up what it needs in that same container when it runs, so
 * the order of these registrations is free. AuthManager and the generic HttpClient are not
 * registered here and must be in the container before a factory asks for them.
 */
import { AuthManager } from '#/auth/AuthManager';
import { sharedReplyWorker } from '#/di/replyWorker';
import { FileStorageApiClient } from '#/data/storage/FileStorageApiClient';
import { FileStorageRepo } from '#/data/storage/FileStorageRepo';
import { HttpUsersApiClient } from '#/data/users/api/HttpUsersApiClient';
import { UsersApiClient } from '#/data/users/api/UsersApiClient';
import { UsersRepo } from '#/data/users/repo/UsersRepo';
import { createDeviceFiles } from '#/platform/files';
import { DeviceFiles } from '#/platform/files/types';
import type { Container } from './container';
import { HttpClient, HttpClientNames } from './httpClient';
import { NetworkModule } from './NetworkModule';

/**
 * Called from inside the factories, so the HTTP client is not looked up while registerUsers runs.
 */
const genericHttpClient = (c: Container) =>
  c.get(HttpClient, { instanceName: HttpClientNames.generic });

/** The users client, the image upload and their repositories. */
export function registerUsers(c: Container): void {
  // With the device's files, which the upload reads.
  c.registerLazySingleton(DeviceFiles, createDeviceFiles);
  c.registerLazySingleton(
    FileStorageApiClient,
    () =>
      new FileStorageApiClient(
        genericHttpClient(c),
        c.get(DeviceFiles),
        NetworkModule.usersBaseUrl,
      ),
  );
  // Keyed by UsersApiClient, so UsersRepo depends on that type and not on the HTTP class.
  c.registerLazySingleton(
    UsersApiClient,
    () =>
      new HttpUsersApiClient(genericHttpClient(c), NetworkModule.usersBaseUrl, sharedReplyWorker()),
  );
  c.registerLazySingleton(
    FileStorageRepo,
    () => new FileStorageRepo(c.get(FileStorageApiClient), c.get(AuthManager), c.get(DeviceFiles)),
  );
  c.registerLazySingleton(
    UsersRepo,
    () => new UsersRepo(c.get(UsersApiClient), c.get(AuthManager)),
  );
}
