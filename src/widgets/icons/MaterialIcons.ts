import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';

// Only the glyphs the app shows: the whole map is about 55 KB of JSON in the bundle.
// Code points from the font's own glyph map; a name missing here does not type-check.
const glyphMap = {
  'access-time': 57746,
  add: 57669,
  'arrow-back': 58820,
  'arrow-drop-down': 58821,
  'arrow-forward': 58824,
  'arrow-forward-ios': 58849,
  cancel: 58825,
  'change-circle': 58087,
  check: 58826,
  'chevron-left': 58827,
  'chevron-right': 58828,
  close: 58829,
  delete: 59506,
  'delete-forever': 59691,
  done: 59510,
  edit: 58313,
  error: 57344,
  'error-outline': 57345,
  fullscreen: 58832,
  'fullscreen-exit': 58833,
  'keyboard-arrow-down': 58131,
  'lock-outline': 59545,
  'mail-outline': 57569,
  logout: 59834,
  'more-vert': 58836,
  notifications: 59380,
  'person-outline': 59391,
  'play-circle-outline': 57401,
  refresh: 58837,
  remove: 57691,
  search: 59574,
  settings: 59576,
  share: 59405,
  'signal-wifi-connected-no-internet-4': 61540,
  'sports-soccer': 59951,
  star: 59448,
  visibility: 59636,
  'visibility-off': 59637,
  'support-agent': 61666,
  'text-snippet': 61894,
  'volume-off': 57423,
  'volume-up': 57424,
};

/** The Material icons font, same family as the full set. */
const MaterialIcons = createIconSet(glyphMap, 'material', font);
export default MaterialIcons;
