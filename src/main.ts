import { registerRootComponent } from 'expo';
import { container } from '#/di/container';
import { configureDependencies } from '#/di/configureDependencies';
import { setupFirebaseSdks } from '#/helpers/firebaseSetup';
import { GoalwickApp } from '#/ui/root/GoalwickApp';

/** Start-up, strictly in this order; a failure before the last step shows no screen. */
export async function main(): Promise<void> {
  await setupFirebaseSdks();
  await configureDependencies(container);
  startAds();
  registerRootComponent(GoalwickApp);
}

function startAds(): void {
  // Filled in when the ad service is registered; it is started without waiting.
}
