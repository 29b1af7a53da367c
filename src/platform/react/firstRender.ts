import type { Metrics } from 'react-native-safe-area-context';

/**
 * Whether the shown screen is built in stages, each in a turn of its own: React builds a stage
 * mounted in a transition in short slices, so launch is not one long task.
 */
export const buildsShownScreenInStages = true;

/** The safe area before the platform has measured it; null waits for the measure. */
export const firstSafeAreaMetrics: Metrics | null = null;
