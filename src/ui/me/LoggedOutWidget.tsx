/*
 * Shows a fixed set of onboarding slides in a horizontal pager, with page dots and a Sign In
 * button below. The pager and the dots are tied together by one shared PageController, and both
 * take their page count from the same array. Each slide looks its picture up in onboardingImages
 * and sizes it by the window's width. The widget does not check whether anybody is signed in: its
 * caller decides when to render it, and the button only opens the sign-in screen through
 * AppNavigator.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppWindow } from '#/widgets/useAppWindow';
import { colors, spacing } from '#/constants/theme';
import { AppNavigator } from '#/nav/AppNavigator';
import { HorizontalPager } from '#/widgets/pager/HorizontalPager';
import { PageController } from '#/widgets/pager/PageController';
import { PageViewIndicator } from '#/widgets/pager/PageViewIndicator';
import { onboardingImages, type OnboardingImageAsset } from './onboardingImages';

/** One page of the signed-out onboarding. */
export class OnboardingPageModel {
  /**
   * imageAsset is a lookup key into onboardingImages, used as an index by OnboardingPage; nothing
   * here loads a file by that path.
   */
  constructor(
    readonly title: string,
    readonly description: string,
    readonly imageAsset: OnboardingImageAsset,
  ) {}
}

/**
 * The array order is the swipe order. Adding an entry adds a page and a dot together, since both
 * counts come from the array's length.
 */
export const onboardingPages: readonly OnboardingPageModel[] = [
  new OnboardingPageModel(
    'Join Tournaments',
    'Join the GOALWICK tournaments and compete with your friends and other players!\nPredict the matches results and rise to the top of the leaderboard!',
    'assets/onboarding/goalwick_onboarding_tournaments_join.png',
  ),
  new OnboardingPageModel(
    'Create Tournaments',
    'Create private and public Tournaments for your favorites leagues and invite your friends!',
    'assets/onboarding/goalwick_onboarding_tournaments_create.png',
  ),
  new OnboardingPageModel(
    'Win Prizes',
    'Dominate the Leaderboard for fun, prizes and glory!',
    'assets/onboarding/goalwick_onboarding_tournaments_win.png',
  ),
];

/** What a signed-out user sees on the Profile and Tournaments tabs; starts on its first page. */
export function LoggedOutWidget() {
  // The initializer runs once per mount. A controller made in the render body would be replaced on
  // every render, and the pager and dots would lose the current page. Unmounting drops it, so the
  // next mount starts at page 0 again.
  const [pageController] = useState(() => new PageController(0));
  // The non-null assertion in renderPage holds only for indexes from 0 to pages.length - 1.
  const pages = onboardingPages;
  return (
    <View style={styles.page} testID="logged-out">
      <HorizontalPager
        testID="onboarding-pager"
        controller={pageController}
        pageCount={pages.length}
        renderPage={(i) => <OnboardingPage page={pages[i]!} />}
      />
      <View style={styles.indicator}>
        <PageViewIndicator
          pageController={pageController}
          pageCount={pages.length}
          dotRadius={5}
          activeColor={colors.black}
          dotSpacing={6}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => AppNavigator.authScreen()}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Sign In</Text>
      </Pressable>
    </View>
  );
}

function OnboardingPage({ page }: { page: OnboardingPageModel }) {
  // The picture follows the window: at a width of 400 it gets a size of 0.7 * 400 = 280.
  const { width } = useAppWindow();
  // The lookup yields a component, not an image source. Its variable needs the capital letter, or
  // JSX would treat the tag as a built-in element.
  const Image = onboardingImages[page.imageAsset];
  return (
    <View style={styles.onboardingPage}>
      <Image size={0.7 * width} />
      <Text style={styles.title} accessibilityRole="header">
        {page.title}
      </Text>
      <Text style={styles.description}>{page.description}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.screenBackground,
    paddingBottom: spacing.xl,
  },
  onboardingPage: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  title: {
    fontSize: 30,
    fontWeight: '600',
    textAlign: 'center',
    color: colors.onSurface,
    marginTop: spacing.lg,
  },
  description: {
    fontSize: 16,
    fontWeight: '400',
    textAlign: 'center',
    color: colors.onSurface,
    marginTop: spacing.sm,
  },
  indicator: { paddingVertical: spacing.lg },
  button: {
    minHeight: 50,
    marginHorizontal: spacing.xl,
    borderRadius: 16,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  buttonText: { color: colors.white, fontSize: 15, fontWeight: '600' },
});
