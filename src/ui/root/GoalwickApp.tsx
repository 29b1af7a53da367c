import { useEffect } from 'react';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { navigatorKey } from '#/nav/navigatorKey';
import { RouteScreen } from '#/nav/RouteScreen';
import { emitRouteChange } from '#/nav/navigationEvents';
import { installNavigationDebugHook } from '#/debug/navigationDebugHook';
import { SnackBarHost } from '#/helpers/snackBars';
import { NotificationBanner } from '#/platform/notifications/NotificationBanner';
import { InterstitialAdHost } from '#/platform/ads/InterstitialAdHost';
import { appLinking } from './appLinking';
import { RootScreen } from './RootScreen';
import { colors } from './rootTheme';

export const appTitle = 'Goalwick';

const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    background: colors.background,
    card: colors.appBar,
    text: '#000000',
  },
};

const RootStack = createNativeStackNavigator();
const linking = appLinking();

let lastRouteName: string | undefined;

function onNavigationStateChange(): void {
  const name = navigatorKey.getCurrentRoute()?.name;
  if (name && name !== lastRouteName) {
    lastRouteName = name;
    emitRouteChange(name);
  }
}

/** The app view: the root navigator, opened on "root". */
export function GoalwickApp() {
  useEffect(() => installNavigationDebugHook(), []);
  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigatorKey}
        theme={theme}
        linking={linking}
        documentTitle={{ formatter: () => appTitle }}
        onReady={onNavigationStateChange}
        onStateChange={onNavigationStateChange}
      >
        <RootStack.Navigator initialRouteName="root">
          <RootStack.Screen name="root" component={RootScreen} options={{ headerShown: false }} />
          <RootStack.Screen name="videoPlayer" component={RouteScreen} options={{ title: '' }} />
          <RootStack.Screen name="auth" component={RouteScreen} options={{ headerShown: false }} />
        </RootStack.Navigator>
      </NavigationContainer>
      <SnackBarHost />
      <InterstitialAdHost />
      <NotificationBanner />
    </SafeAreaProvider>
  );
}
