import { registerRootComponent } from 'expo';
import { Ads } from '#/ads/Ads';
import { container } from '#/di/container';
import { appServicesFrom } from '#/di/appServices';
import { configureDependencies } from '#/di/configureDependencies';
import { installStorageDebugHook } from '#/debug/storageDebugHook';
import { setupFirebaseSdks } from '#/helpers/firebaseSetup';
import { AppServicesProvider } from '#/ui/common/AppServices';
import { GoalwickApp } from '#/ui/root/GoalwickApp';
import { loadLaterReplyReaders } from '#/data/common/api/replyReaders';
import { preloadLazyScreens } from '#/nav/lazyScreen';
import { addScreens } from '#/ui/root/screens';
import { warmFirstScreen } from '#/ui/root/warmFirstScreen';
import { installNavigationDebugHook } from '#/debug/navigationDebugHook';
import { devScreens } from '#/debug/devScreens';
import { firstScreenShown, startDrawingFirstScreen } from '#/core/firstScreen';
import { whenIdle } from '#/core/whenIdle';
import { whenEngineStarting } from '#/platform/objectdb';

const preloadDelayMs = 3000;
// A start whose first screen never draws its rows still gets the other pages' code.
const firstScreenCapMs = 15_000;
// How long a start that never shows the first screen (a page opened by its address) goes on as a
// start does: replies built in one go, and a render's effects run before the browser paints.
const drawingCapMs = 5000;

/** Start-up, strictly in this order; a failure before the last step shows no screen. */
export async function main(): Promise<void> {
  startDrawingFirstScreen(drawingCapMs);
  await setupFirebaseSdks();
  const configuring = configureDependencies(container);
  // While the container waits on the database, the first screen's code gets ready, in later
  // turns: from when its engine starts, whose start those turns would hold back. A module that
  // fails here fails again on first use, where it is reported.
  whenEngineStarting()
    .then(warmFirstScreen)
    .catch(() => undefined);
  await configuring;
  addScreens(devScreens());
  installStorageDebugHook(container);
  startAds();
  const services = appServicesFrom(container);
  // Once the first screen's rows are painted, the other pages' code (their records' readers
  // first) arrives while the app idles.
  void Promise.all([
    firstScreenShown(firstScreenCapMs),
    new Promise((resolve) => setTimeout(resolve, preloadDelayMs)),
  ]).then(() =>
    whenIdle(() => {
      void loadLaterReplyReaders()
        .catch(() => undefined)
        .then(preloadLazyScreens);
    }),
  );
  registerRootComponent(function App() {
    return (
      <AppServicesProvider services={services}>
        <GoalwickApp onMounted={installNavigationDebugHook} />
      </AppServicesProvider>
    );
  });
}

function startAds(): void {
  // Not awaited: interstitials wait for it themselves; its failure is logged by the service.
  if (container.isRegistered(Ads))
    container
      .get(Ads)
      .init()
      .catch(() => undefined);
}
