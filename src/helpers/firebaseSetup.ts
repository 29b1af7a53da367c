/*
 * Brings up the cloud app first, then starts screen-view recording, the push debug hook, crash
 * collection and push messaging on top of it.
 */
import { DefaultFirebaseOptions } from '#/firebaseOptions';
import { installAnalyticsRouteObserver } from './analyticsRouteObserver';
import { firebasePlatform } from './firebasePlatform';
import { FirebaseService } from './FirebaseService';
import { logger } from '#/core/logger';
import { installPushDebugHook } from './pushDebugHook';

export const cloudAppName = 'Goalwick';

export async function initializeFirebase(): Promise<void> {
  await firebasePlatform().cloudApp.initializeApp(
    cloudAppName,
    DefaultFirebaseOptions.currentPlatform,
  );
}

let removeRouteObserver: (() => void) | null = null;

/**
 * Waits only for the cloud app; crash collection and the push set-up run on
 * while the start-up goes on.
 */
export async function setupFirebaseSdks(): Promise<void> {
  const platform = firebasePlatform();
  // `initializeApp` runs only while no app is listed, so an app that is already there is kept.
  if (platform.cloudApp.appNames().length === 0) await initializeFirebase();
  // The kept removal function makes a repeated call skip the install; a second observer would
  // record every page view twice.
  removeRouteObserver ??= installAnalyticsRouteObserver();
  installPushDebugHook();
  platform.crash
    .setCrashlyticsCollectionEnabled(true)
    .catch((error: unknown) => logger.error('[Crash] Switching collection on failed', error));
  FirebaseService.initializeFCM().catch((error: unknown) =>
    logger.error('[Push] Push set-up stopped', error),
  );
}
