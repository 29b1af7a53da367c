import { lazyScreen } from '#/nav/lazyScreen';
import { useEffect } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  useNavigation,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { AppNavigator } from '#/nav/AppNavigator';
import { RouteScreen } from '#/ui/root/RouteScreen';
import { TabNavigationRoot } from '#/base/lifecycle/TabNavigationRoot';
import { launchedFromNotification, type RootScreenParams } from '#/nav/notificationTarget';
import { bottomNavigationBarItems, type BottomNavigationBarItemModel } from './tabs';
import { colors } from '#/constants/theme';
import { FixtureDetailsArgs } from '#/widgets/fixtures/FixtureDetailsArgs';
import { alertSettingsScreen } from '#/ui/common/openPages';
import { FixtureDetailsScreen, TeamDetailsScreen } from '#/ui/root/screens';
import { screenAreas } from './areas';

const sheetPages = screenAreas.flatMap((area) => area.sheets ?? []);
const sheetOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  contentStyle: { backgroundColor: 'transparent' },
} as const;

const AlertSettingsPage = lazyScreen('AlertSettingsPage', () =>
  import('#/ui/alerts/AlertSettingsPage').then((m) => m.AlertSettingsPage),
);

/** Pages that only a notification tap opens; they are not in the route table. */
export const notificationMatchScreen = 'notification/match';
export const notificationTeamScreen = 'notification/team';

/** Pages that draw their own app bar. */
const ownAppBarPaths = new Set([
  'changePassword',
  'fixture',
  'editMatch',
  'lineUpPlayer',
  'profile',
  'league',
  'team',
  'coach',
  'tournament',
  'createTournament',
  'tournamentFixturesPicker',
  'tournamentLeaguesPicker',
  'tournamentUsersInvite',
  'allStadiums',
  'tournamentPlayer',
  'tournamentPlayers',
  'tournamentWinners',
]);

/** Routes that open on the root navigator, never inside a tab. */
const rootOnlyPaths = new Set(['root', 'videoPlayer', 'auth']);
// Pages that draw their own top row (a search field, a close button).
const ownHeaderPaths = new Set(['search', 'favorites']);

/**
 * Counted from each tab's own mount. Tabs mount at different moments, so their checks also run at
 * different moments.
 */
const notificationDelayMs = 500;

const Stack = createNativeStackNavigator();

interface NotificationPageParams {
  id: number;
  isLineup?: boolean;
}

/**
 * A route opened without params reads as id 0. The cast checks nothing, so whoever navigates here
 * must pass this shape.
 */
function pageParams(route: RouteProp<ParamListBase>): NotificationPageParams {
  return (route.params ?? { id: 0 }) as NotificationPageParams;
}

/**
 * A missing `isLineup` becomes false through the strict comparison.
 */
function NotificationMatchPage({ route }: { route: RouteProp<ParamListBase> }) {
  const { id, isLineup } = pageParams(route);
  return <FixtureDetailsScreen args={new FixtureDetailsArgs(id)} isLineup={isLineup === true} />;
}

function NotificationTeamPage({ route }: { route: RouteProp<ParamListBase> }) {
  return <TeamDetailsScreen teamId={pageParams(route).id} />;
}

export interface TabNavigatorHostProps {
  model: BottomNavigationBarItemModel;
  isActive: boolean;
  notification: RootScreenParams;
}

/** One root tab: its own stack of pages, told whether it is the active tab. */
export function TabNavigatorHost({ model, isActive, notification }: TabNavigatorHostProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const tabRouteName = tabRouteNameOf(model);

  useEffect(() => {
    // Only the first tab opens the target. Its check would come first if the tabs were built
    // in model order, but their pages mount in stages (the shown one in slices, the others
    // when the page idles), so a later tab could otherwise take it.
    if (model.index !== bottomNavigationBarItems()[0].index) return;
    const timer = setTimeout(() => {
      if (!notification.fromNotification || !launchedFromNotification.value) return;
      launchedFromNotification.value = false;
      const id = parseInt(notification.id ?? '0', 10);
      const params: NotificationPageParams = {
        id: Number.isNaN(id) ? 0 : id,
        isLineup: notification.isLineup,
      };
      navigation.navigate(tabRouteName, {
        screen: notification.isMatch ? notificationMatchScreen : notificationTeamScreen,
        params,
      });
    }, notificationDelayMs);
    return () => clearTimeout(timer);
    // The check runs once, after the tab is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const rootPath = model.rootRoute.path;
  return (
    <TabNavigationRoot isActive={isActive} tabName={model.name}>
      <Stack.Navigator
        initialRouteName={rootPath}
        screenOptions={{
          headerStyle: { backgroundColor: colors.appBar },
          headerTintColor: colors.appBarForeground,
          headerShadowVisible: false,
          contentStyle: { backgroundColor: colors.appBackground },
        }}
      >
        {AppNavigator.allRoutes
          .filter((route) => !rootOnlyPaths.has(route.path))
          .map((route) => (
            <Stack.Screen
              key={route.path}
              name={route.path}
              component={RouteScreen}
              options={{
                headerShown:
                  route.path !== rootPath &&
                  !ownAppBarPaths.has(route.path) &&
                  !ownHeaderPaths.has(route.path),
                title: '',
              }}
            />
          ))}
        <Stack.Screen
          name={notificationMatchScreen}
          component={NotificationMatchPage}
          options={{ headerShown: false, title: '' }}
        />
        <Stack.Screen
          name={alertSettingsScreen}
          component={AlertSettingsPage}
          options={{ headerShown: false, presentation: 'fullScreenModal', title: '' }}
        />
        {sheetPages.map((sheet) => (
          <Stack.Screen
            key={sheet.name}
            name={sheet.name}
            component={sheet.component}
            // The page below stays drawn: the sheet covers only part of it.
            options={sheetOptions}
          />
        ))}
        <Stack.Screen
          name={notificationTeamScreen}
          component={NotificationTeamPage}
          options={{ headerShown: false, title: '' }}
        />
      </Stack.Navigator>
    </TabNavigationRoot>
  );
}

/**
 * The tab navigator, the notification jump and the web linking must agree on this name, so they
 * all take it from here. The model named "main" gives "tab/main".
 */
export function tabRouteNameOf(model: BottomNavigationBarItemModel): string {
  return `tab/${model.name}`;
}
