import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
// Only the glyphs the app shows: the whole map is about 210 KB of JSON in the bundle. The web
// export ships the font cut down to these glyphs (scripts/iconFonts.mjs).
import glyphMap from './MaterialCommunityIcons.glyphs.json';

/** The Material Community icons font, same family as the full set. */
const MaterialCommunityIcons = createIconSet(glyphMap, 'material-community', font);
export default MaterialCommunityIcons;
