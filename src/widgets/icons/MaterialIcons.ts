import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';
// Only the glyphs the app shows: the whole map is about 55 KB of JSON in the bundle. Code
// points from the font's own glyph map; a name missing there does not type-check. The web
// export ships the font cut down to these glyphs (scripts/iconFonts.mjs).
import glyphMap from './MaterialIcons.glyphs.json';

/** The Material icons font, same family as the full set. */
const MaterialIcons = createIconSet(glyphMap, 'material', font);
export default MaterialIcons;
