import { lazyScreen } from '#/nav/lazyScreen';
import { DevNavigationRoute, DevResultRoute, DevUsersRoute, GalleryRoute } from '#/nav/devRoutes';
import { screen, type ScreenEntry } from '#/ui/common/area';

/**
 * The development pages, which start-up adds to the hosts' screen table: in debug and test
 * builds only, as their routes. The condition is written out here, not called, so that the
 * release export folds it away with their imports: no bundle of theirs is made, nor fetched
 * while the app idles.
 */
export function devScreens(): ScreenEntry[] {
  if (process.env.EXPO_PUBLIC_TEST_BUILD !== '1' && process.env.NODE_ENV === 'production')
    return [];
  const DevNavigationScreen = lazyScreen('DevNavigationScreen', () =>
    import('#/debug/DevNavigationScreens').then((m) => m.DevNavigationScreen),
  );
  const DevResultScreen = lazyScreen('DevResultScreen', () =>
    import('#/debug/DevNavigationScreens').then((m) => m.DevResultScreen),
  );
  const GalleryScreen = lazyScreen('GalleryScreen', () =>
    import('#/debug/GalleryScreen').then((m) => m.GalleryScreen),
  );
  const DevUsersScreen = lazyScreen('DevUsersScreen', () =>
    import('#/debug/DevUsersScreen').then((m) => m.DevUsersScreen),
  );
  return [
    screen(new DevNavigationRoute(), () => <DevNavigationScreen />),
    screen(new DevResultRoute(), () => <DevResultScreen />),
    screen(new GalleryRoute(), () => <GalleryScreen />),
    screen(new DevUsersRoute(), () => <DevUsersScreen />),
  ];
}
