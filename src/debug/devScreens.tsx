import { lazyScreen } from '#/nav/lazyScreen';
import { DevNavigationRoute, DevResultRoute, DevUsersRoute, GalleryRoute } from '#/nav/devRoutes';
import { screen } from '#/ui/common/area';

// The development pages, which start-up adds to the hosts' screen table; their routes exist in
// development and test builds only.

const DevNavigationScreen = lazyScreen('DevNavigationScreen', () =>
  import('./DevNavigationScreens').then((m) => m.DevNavigationScreen),
);
const DevResultScreen = lazyScreen('DevResultScreen', () =>
  import('./DevNavigationScreens').then((m) => m.DevResultScreen),
);
const GalleryScreen = lazyScreen('GalleryScreen', () =>
  import('./GalleryScreen').then((m) => m.GalleryScreen),
);
const DevUsersScreen = lazyScreen('DevUsersScreen', () =>
  import('./DevUsersScreen').then((m) => m.DevUsersScreen),
);

export const devScreens = [
  screen(new DevNavigationRoute(), () => <DevNavigationScreen />),
  screen(new DevResultRoute(), () => <DevResultScreen />),
  screen(new GalleryRoute(), () => <GalleryScreen />),
  screen(new DevUsersRoute(), () => <DevUsersScreen />),
];
