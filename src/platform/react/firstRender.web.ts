import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

// The web export's renderer (Preact, metro.config.js) builds a tree in one task whatever it is
// asked, having no transitions: stages would only add frames of a half-built screen before the
// first rows.
export const buildsShownScreenInStages = false;

// A page has no insets until the browser says otherwise; waiting for its measure would cost
// the first screen a render round. A measure that differs updates the area.
const { width, height } = Dimensions.get('window');
export const firstSafeAreaMetrics: Metrics = {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
