/*
 * Gives the navigation container its two-way mapping between browser addresses and navigation
 * state, built from the tab models, the route table and the two notification pages.
 */
import { Platform } from 'react-native';
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { AppNavigator } from '#/nav/AppNavigator';
import { FixtureDetailsArgs } from '#/widgets/fixtures/FixtureDetailsArgs';
import { pathFromState, stateFromPath, type LinkingSpec } from '#/nav/linking';
import { bottomNavigationBarItems } from './tabs';
import {
  notificationMatchScreen,
  notificationTeamScreen,
  tabRouteNameOf,
} from './TabNavigatorHost';

/**
 * Missing params or a missing id count as 0.
 */
const idOf = (params: unknown): number => (params as { id?: number } | undefined)?.id ?? 0;

function linkingSpec(): LinkingSpec {
  return {
    tabs: bottomNavigationBarItems().map((model) => ({
      name: model.name,
      routeName: tabRouteNameOf(model),
      rootPath: model.rootRoute.path,
    })),
    rootPages: ['videoPlayer', 'auth'],
    aliases: {
      [notificationMatchScreen]: {
        path: 'fixture',
        // The notification pages are not in the route table, so they borrow a route's path, and
        // their params are turned into that route's argument: { id: 7 } becomes new
        // FixtureDetailsArgs(7) here and plain 7 for a team.
        arg: (params) => new FixtureDetailsArgs(idOf(params)),
      },
      [notificationTeamScreen]: { path: 'team', arg: idOf },
    },
    routeOf: (path) => AppNavigator.routesMap.get(path),
  };
}

/** The browser's address and history follow the navigation; phones open no links. */
export function appLinking(): LinkingOptions<ParamListBase> | undefined {
  if (Platform.OS !== 'web') return undefined;
  const spec = linkingSpec();
  return {
    prefixes: [],
    getStateFromPath: (path) => stateFromPath(spec, path),
    getPathFromState: (state) => pathFromState(spec, state),
  };
}
