import { PlainRoute } from '#/nav/IRoute';

/** Development page that shows what a pushed page hands back. */
export class DevNavigationRoute extends PlainRoute {
  get path() {
    return 'devNavigation';
  }
}

export class DevResultRoute extends PlainRoute<string> {
  get path() {
    return 'devResult';
  }
}

/** Every shared view part in its states, for eyes and browser tests. */
export class GalleryRoute extends PlainRoute {
  get path() {
    return 'gallery';
  }
}

/** Opens other users' profiles and tries the picture upload. */
export class DevUsersRoute extends PlainRoute {
  get path() {
    return 'devUsers';
  }
}

/** Development-only routes; absent from release builds. */
export const devRoutes = [
  new DevNavigationRoute(),
  new DevResultRoute(),
  new GalleryRoute(),
  new DevUsersRoute(),
];
