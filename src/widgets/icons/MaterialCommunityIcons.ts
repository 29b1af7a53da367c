import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';

// Only the glyphs the app shows: the whole map is about 210 KB of JSON in the bundle.
const glyphMap = {
  'account-outline': 983059,
  apple: 983093,
  'cellphone-arrow-down': 985557,
  close: 983382,
  facebook: 983564,
  google: 983725,
  soccer: 984248,
  'star-outline': 984274,
  'trophy-outline': 984378,
};

/** The Material Community icons font, same family as the full set. */
const MaterialCommunityIcons = createIconSet(glyphMap, 'material-community', font);
export default MaterialCommunityIcons;
