import { makeIconSet } from '../vectorIconsStub';

const families: Record<string, string> = {
  material: 'MaterialIcons',
  'material-community': 'MaterialCommunityIcons',
};

/** The app's subset icon sets show as the full sets' stubs do. */
export default function createIconSet(_glyphMap: object, fontFamily: string) {
  return makeIconSet(families[fontFamily] ?? fontFamily);
}
