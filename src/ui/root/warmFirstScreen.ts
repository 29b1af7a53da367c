import { SafeAreaProvider } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { NavigationContainer } from '@react-navigation/native';
import { NativeStackView } from '@react-navigation/native-stack';
import { BottomTabView } from '@react-navigation/bottom-tabs';
import { Header, Screen } from '@react-navigation/elements';
import { nextMacrotask } from '#/core/nextMacrotask';
import { animated } from '#/nav/nativeParts/animated';
import { lists } from '#/nav/nativeParts/lists';
import { overlays } from '#/nav/nativeParts/overlays';
import { svg } from '#/nav/nativeParts/svg';
import { views } from '#/nav/nativeParts/views';
import { AppUpdatePrompt } from '#/app_update/AppUpdatePrompt';
import { PlaceholderScreen } from '#/nav/PlaceholderScreen';
import { buildScreen } from './screens';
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
import MaterialCommunityIcons from '#/widgets/icons/MaterialCommunityIcons';
import MaterialIcons from '#/widgets/icons/MaterialIcons';
import { logger } from '#/core/logger';

// Modules are evaluated on first use, which for the first screen's is inside its first render,
// one long task. Touched here while the database opens, one a turn, they are ready by then.
// Only modules of the first bundle belong here: a lazy page's would move into it.
// The platform's views come through small modules of their own (`nativeParts`): the web build
// rewrites a named import from React Native to a default import of the component's own module,
// and those are evaluated with the module that holds them, not on first use. Each group is kept
// short: each of the database's replies waits for a turn of the page between them.
const firstScreenModules: readonly (() => unknown)[] = [
  () => views,
  () => lists,
  () => overlays,
  () => animated,
  () => [svg, SafeAreaProvider, observer],
  () => NavigationContainer,
  () => NativeStackView,
  () => [BottomTabView, Header, Screen],
  () => [GoalwickApp, RootScreen, TabNavigatorHost],
  () => [MainScreen, AppUpdatePrompt, DefaultTabBar, AppImage],
  () => [GroupedFixturesListWidget, FixtureGroupsList, GroupHeader, RoundedToggleButton],
  () => [buildScreen, PlaceholderScreen, CenteredCircularProgress],
];

/**
 * The icon sets' fonts, registered before the first screen draws: its icons then draw their
 * glyphs from their first render (rather than an empty text until the file is in, and then
 * again), and the browser matches the fonts while the page is still empty, where it costs least.
 */
function loadIconFonts(): void {
  for (const icons of [MaterialIcons, MaterialCommunityIcons])
    icons.loadFont().catch((error: unknown) => logger.warning('An icon font did not load', error));
}

/**
 * In turns after the caller's: the icon fonts' loads start, then the first screen's modules are
 * evaluated, a few at a time, each group in a turn of its own.
 */
export async function warmFirstScreen(): Promise<void> {
  await nextMacrotask();
  loadIconFonts();
  for (const touch of firstScreenModules) {
    await nextMacrotask();
    touch();
  }
}
