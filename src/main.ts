import { registerRootComponent } from 'expo';
import { Ads } from '#/ads/Ads';
import { container } from '#/di/container';
import { configureDependencies } from '#/di/configureDependencies';
import { installStorageDebugHook } from '#/debug/storageDebugHook';
import { setupFirebaseSdks } from '#/helpers/firebaseSetup';
import { GoalwickApp } from '#/ui/root/GoalwickApp';

/** Start-up, strictly in this order; a failure before the last step shows no screen. */
export async function main(): Promise<void> {
  await setupFirebaseSdks();
  await configureDependencies(container);
  installStorageDebugHook(container);
  startAds();
  registerRootComponent(GoalwickApp);
}

function startAds(): void {
  // Not awaited: interstitials wait for it themselves; its failure is logged by the service.
  if (container.isRegistered(Ads))
    container
      .get(Ads)
      .init()
      .catch(() => undefined);
}
