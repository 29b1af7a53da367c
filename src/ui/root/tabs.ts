/*
 * Defines the entries of the bottom bar and caches them in a module variable, so later calls
 * return the same array and the same route objects.
 */
import type { ComponentProps } from 'react';
import type MaterialCommunityIcons from '#/widgets/icons/MaterialCommunityIcons';
import type { AnyRoute } from '#/nav/IRoute';
import {
  FavoritesScreenRoute,
  MainScreenRoute,
  MeScreenRoute,
  TournamentsHomeScreenRoute,
} from '#/nav/routes';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface BottomNavigationBarItemModel {
  /**
   * Must equal the entry's position in the array, because it is compared with the tab navigator's
   * selected index.
   */
  readonly index: number;
  readonly icon: IconName;
  readonly label: string;
  /**
   * Goes into the tab's route name, React key and test id, so it must be unique among the tabs.
   */
  readonly name: string;
  /**
   * Its path becomes the first page of the tab's stack.
   */
  readonly rootRoute: AnyRoute;
}

let models: readonly BottomNavigationBarItemModel[] | undefined;

/** The four root tabs, in bar order; made on first use. */
export function bottomNavigationBarItems(): readonly BottomNavigationBarItemModel[] {
  models ??= [
    { index: 0, icon: 'soccer', label: 'Football', name: 'main', rootRoute: new MainScreenRoute() },
    {
      index: 1,
      icon: 'trophy-outline',
      label: 'Tournaments',
      name: 'tournaments',
      rootRoute: new TournamentsHomeScreenRoute(),
    },
    {
      index: 2,
      icon: 'star-outline',
      label: 'Favorites',
      name: 'favs',
      rootRoute: new FavoritesScreenRoute(),
    },
    {
      index: 3,
      icon: 'account-outline',
      label: 'Profile',
      name: 'me',
      rootRoute: new MeScreenRoute(),
    },
  ];
  return models;
}
