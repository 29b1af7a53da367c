// Named imports only: the web build rewrites them to each component's own module, where a
// namespace import would bring the whole of React Native Web into the first bundle.
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Image,
  Modal,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
} from 'react-native';
import Svg from 'react-native-svg';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { NavigationContainer } from '@react-navigation/native';
import { NativeStackView } from '@react-navigation/native-stack';
import { BottomTabView } from '@react-navigation/bottom-tabs';
import { Header, Screen } from '@react-navigation/elements';
import { nextMacrotask } from '#/base/nextMacrotask';
import { AppUpdatePrompt } from '#/app_update/AppUpdatePrompt';
import { SnackBarHost } from '#/helpers/snackBars';
import { InterstitialAdHost } from '#/platform/ads/InterstitialAdHost';
import { DevSignInDialogHost } from '#/platform/devSignIn/DevSignInDialogHost';
import { NotificationBanner } from '#/platform/notifications/NotificationBanner';
import { PlaceholderScreen } from '#/nav/PlaceholderScreen';
import { buildScreen } from '#/nav/screens';
import { FixtureGroupsList } from '#/ui/main/FixtureGroupsList';
import { GroupHeader } from '#/ui/main/GroupHeader';
import { GroupedFixturesListWidget } from '#/ui/main/GroupedFixturesListWidget';
import { MainScreen } from '#/ui/main/MainScreen';
import { GoalwickApp } from '#/ui/root/GoalwickApp';
import { RootScreen } from '#/ui/root/RootScreen';
import { TabNavigatorHost } from '#/ui/root/TabNavigatorHost';
import { DefaultTabBar } from '#/widgets/DefaultTabBar';
import { RoundedToggleButton } from '#/widgets/RoundedToggleButton';
import { AppImage } from '#/widgets/icons/AppImage';
import { CenteredCircularProgress } from '#/widgets/progress';

// Modules are evaluated on first use, which for the first screen's is inside its first render,
// one long task. Touched here while the database opens, one a turn, they are ready by then.
// Only modules of the first bundle belong here: a lazy page's would move into it.
const firstScreenModules: readonly (() => unknown)[] = [
  () => [View, Text, Pressable, Image],
  () => [ScrollView, FlatList],
  () => [Modal, TextInput, ActivityIndicator],
  () => Animated,
  () => [Svg, SafeAreaProvider, observer],
  () => NavigationContainer,
  () => NativeStackView,
  () => [BottomTabView, Header, Screen],
  () => [GoalwickApp, RootScreen, TabNavigatorHost],
  () => [SnackBarHost, InterstitialAdHost, NotificationBanner, DevSignInDialogHost],
  () => [MainScreen, AppUpdatePrompt, DefaultTabBar, AppImage],
  () => [GroupedFixturesListWidget, FixtureGroupsList, GroupHeader, RoundedToggleButton],
  () => [buildScreen, PlaceholderScreen, CenteredCircularProgress],
];

/** Evaluates the first screen's modules, a few at a time, each group in a turn of its own. */
export async function warmFirstScreen(): Promise<void> {
  for (const touch of firstScreenModules) {
    touch();
    await nextMacrotask();
  }
}
