import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { navigatorKey } from '#/nav/navigatorKey';
import { RouteScreen } from '#/ui/root/RouteScreen';
import { emitNavigationState } from '#/nav/navigationEvents';
import { AppNavigator, settleUnhandledPush } from '#/nav/AppNavigator';
import { SnackBarHost } from '#/helpers/snackBars';
import { NotificationBanner } from '#/platform/notifications/NotificationBanner';
import { InterstitialAdHost } from '#/platform/ads/InterstitialAdHost';
import { DevSignInDialogHost } from '#/platform/devSignIn/DevSignInDialogHost';
import { appLinking } from './appLinking';
import { RootScreen } from './RootScreen';
import { TabNavigationRoot } from '#/base/lifecycle/TabNavigationRoot';
import { appColumnMaxWidth, colors } from '#/constants/theme';
import { useMountedLater } from './useMountedLater';
import { buildsShownScreenInStages, firstSafeAreaMetrics } from '#/platform/react/firstRender';
import { afterPaint } from '#/core/firstScreen';

export const appTitle = 'Goalwick';

const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    background: colors.appBackground,
    card: colors.appBar,
    text: colors.onBackground,
  },
};

const RootStack = createNativeStackNavigator();
const linking = appLinking();

function onNavigationStateChange(): void {
  const state = navigatorKey.getRootState();
  if (state) emitNavigationState(state);
}

/** A page above the tabs counts as shown whenever it is the top of the root navigator. */
function RootPage(props: Parameters<typeof RouteScreen>[0]) {
  return (
    <TabNavigationRoot isActive tabName="root">
      <RouteScreen {...props} />
    </TabNavigationRoot>
  );
}

/** Root pages that draw their own close button. */
const headerlessRootPages: ReadonlySet<string> = new Set(['auth', 'videoPlayer']);

const rootStackRoutes = () => AppNavigator.allRoutes.filter((route) => route.path !== 'root');

/** The root navigator, opened on "root", over the four tabs. */
function AppNavigators() {
  return (
    <NavigationContainer
      ref={navigatorKey}
      theme={theme}
      linking={linking}
      documentTitle={{ formatter: () => appTitle }}
      onReady={onNavigationStateChange}
      onStateChange={onNavigationStateChange}
      onUnhandledAction={settleUnhandledPush}
    >
      <RootStack.Navigator initialRouteName="root">
        <RootStack.Screen name="root" component={RootScreen} options={{ headerShown: false }} />
        {/* Every route, so that a page above the tabs pushes on the root navigator too. */}
        {rootStackRoutes().map((route) => (
          <RootStack.Screen
            key={route.path}
            name={route.path}
            component={RootPage}
            options={{ headerShown: !headerlessRootPages.has(route.path), title: '' }}
          />
        ))}
      </RootStack.Navigator>
    </NavigationContainer>
  );
}

/**
 * False until the first frame is painted. What shows over the pages (a snack bar, an ad, a
 * banner, a dialog) is queued until its host draws it, so its hosts, and their modules, wait for
 * that frame rather than weigh on it.
 */
function usePaintedOnce(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let mounted = true;
    void afterPaint().then(() => mounted && setPainted(true));
    return () => {
      mounted = false;
    };
  }, []);
  return painted;
}

/**
 * The app view: the navigators, and the hosts of what shows over every page. `onMounted` runs
 * once the view is up (start-up installs the development hooks there) and returns its undoing.
 */
export function GoalwickApp({ onMounted }: { onMounted?: () => () => void }) {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => onMounted?.(), []);
  // Where stages pay, the navigators follow the first render, built in slices rather than in
  // one long task.
  const navigatorsShown = useMountedLater(0, !buildsShownScreenInStages);
  const overlaysShown = usePaintedOnce();
  // The design is a phone's: a wider window shows it as a phone-wide column in its middle.
  return (
    <View style={styles.window}>
      <View style={styles.column} testID="app-column">
        <SafeAreaProvider initialMetrics={firstSafeAreaMetrics}>
          {navigatorsShown && <AppNavigators />}
          {overlaysShown && (
            <>
              <SnackBarHost />
              <InterstitialAdHost />
              <NotificationBanner />
              <DevSignInDialogHost />
            </>
          )}
        </SafeAreaProvider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: colors.windowBackground },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: appColumnMaxWidth,
    overflow: 'hidden',
    backgroundColor: colors.appBackground,
  },
});
