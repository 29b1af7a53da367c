import { FirebaseService } from './FirebaseService';
import { isDebugBuild } from '#/core/logger';

declare global {
  var __goalwickPush:
    | { subscribe(topic: string): Promise<void>; unsubscribe(topic: string): Promise<void> }
    | undefined;
}

/** Lets browser tests follow a topic before any screen offers it; development and test builds only. */
export function installPushDebugHook(): void {
  if (!isDebugBuild()) return;
  globalThis.__goalwickPush = {
    subscribe: (topic) => FirebaseService.subscribeToTopic(topic),
    unsubscribe: (topic) => FirebaseService.unsubscribeToTopic(topic),
  };
}
