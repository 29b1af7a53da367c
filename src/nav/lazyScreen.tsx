import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { whenIdle } from '#/core/whenIdle';
import { logger } from '#/core/logger';
import { CenteredCircularProgress } from '#/widgets/progress';
import { TextMessage } from '#/widgets/TextMessage';
import { colors } from '#/constants/theme';

/** A screen whose code the web build loads on first use, in a bundle of its own. */
export interface LazyScreen<P extends object> {
  (props: P): ReactElement;
  /** Loads the code now; a failure is left for the first visit to show and retry. */
  preload(): Promise<void>;
}

const lazyScreens: LazyScreen<never>[] = [];

export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // The next visit asks again: the failure was the network's, not the code's.
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function Screen(props: P) {
    const [, setLoads] = useState(0);
    const [failed, setFailed] = useState(false);
    const drawnLoaded = loaded !== null;
    useEffect(() => {
      if (failed) return;
      // The code may have arrived between this render, which drew the spinner, and its effects.
      if (loaded) {
        if (!drawnLoaded) setLoads((n) => n + 1);
        return;
      }
      let live = true;
      start().then(
        () => live && setLoads((n) => n + 1),
        (error: unknown) => {
          logger.error(`Screen ${name} did not load`, error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [failed, drawnLoaded]);
    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    if (!failed) return <CenteredCircularProgress />;
    return (
      <View style={styles.failed}>
        <Pressable onPress={() => setFailed(false)} accessibilityRole="button">
          <TextMessage text="An error occurred, try again" />
        </Pressable>
      </View>
    );
  }
  const screen = Object.assign(Screen, {
    preload: () => start().then(() => undefined),
  }) as LazyScreen<P>;
  lazyScreens.push(screen as unknown as LazyScreen<never>);
  return screen;
}

/**
 * Loads every lazy screen's code, one at a time, once the first screen is up: later visits
 * then open at once, offline too, and no single long task pays for them all.
 */
export async function preloadLazyScreens(): Promise<void> {
  for (const screen of lazyScreens) {
    await new Promise<void>((resolve) => whenIdle(resolve));
    await screen.preload().catch(() => undefined);
  }
}

const styles = StyleSheet.create({
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
});
