import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigationState, type RouteProp, type ParamListBase } from '@react-navigation/native';
import MaterialCommunityIcons from '#/widgets/icons/MaterialCommunityIcons';
import { StatusBar } from 'expo-status-bar';
import { useAppServices } from '#/ui/common/AppServices';
import { bottomNavigationBarItems, type BottomNavigationBarItemModel } from './tabs';
import { TabNavigatorHost, tabRouteNameOf } from './TabNavigatorHost';
import { useMountedLater } from './useMountedLater';
import { buildsShownScreenInStages } from '#/platform/react/firstRender';
import type { RootScreenParams } from '#/nav/notificationTarget';
import { colors } from '#/constants/theme';
import { rootTabBar } from './rootTabBar';

const Tab = createBottomTabNavigator();

/** Reads which tab the bar has selected from the tab navigator's own state. */
function TabPage({
  model,
  notification,
}: {
  model: BottomNavigationBarItemModel;
  notification: RootScreenParams;
}) {
  const activeIndex = useNavigationState((state) => state.index);
  // The tab bar shows first, then the shown tab's page (at once where the screen is not built
  // in stages); the other pages follow when the page is idle, one at a time, so that launch is
  // not one long task.
  const [rank] = useState(() =>
    model.index === activeIndex ? 0 : 1 + model.index - (model.index > activeIndex ? 1 : 0),
  );
  const isActive = activeIndex === model.index;
  const page = useRef<View>(null);
  const mounted = useMountedLater(rank, isActive && (rank > 0 || !buildsShownScreenInStages));
  // A hidden tab stays laid out under the shown one: it takes no focus, keys or pointer, and
  // screen readers skip it.
  useEffect(() => {
    if (Platform.OS !== 'web' || !page.current) return;
    (page.current as unknown as HTMLElement).inert = !isActive;
  }, [isActive, mounted]);
  // A hidden tab that is opened before its turn is built at once.
  if (!mounted) return null;
  return (
    <View ref={page} style={styles.page}>
      <TabNavigatorHost model={model} isActive={isActive} notification={notification} />
    </View>
  );
}

/** The four root tabs, all built at launch and kept alive while another is shown. */
export function RootScreen({ route }: { route?: RouteProp<ParamListBase> } = {}) {
  const notification = (route?.params ?? {}) as RootScreenParams;
  // The debug switch is made with the container; the root screen only holds it.
  void useAppServices().debugging;
  const models = bottomNavigationBarItems();
  return (
    <>
      <StatusBar style="dark" />
      <Tab.Navigator
        backBehavior="none"
        tabBar={rootTabBar}
        screenOptions={{
          headerShown: false,
          lazy: false,
          tabBarShowLabel: false,
          tabBarActiveTintColor: colors.bottomBarSelected,
          tabBarInactiveTintColor: colors.bottomBarUnselected,
          tabBarStyle: { elevation: 8, backgroundColor: colors.surface },
        }}
      >
        {models.map((model) => (
          <Tab.Screen
            key={model.name}
            name={tabRouteNameOf(model)}
            listeners={({ navigation }) => ({
              // Tapping the active tab does nothing; by default its stack would pop to its first page.
              tabPress: (event) => {
                if (navigation.isFocused()) event.preventDefault();
              },
            })}
            options={{
              tabBarAccessibilityLabel: model.label,
              tabBarButtonTestID: `tab-${model.name}`,
              title: model.label,
              tabBarIcon: ({ color, size }) => (
                <MaterialCommunityIcons name={model.icon} color={color} size={size} />
              ),
            }}
          >
            {() => <TabPage model={model} notification={notification} />}
          </Tab.Screen>
        ))}
      </Tab.Navigator>
    </>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
