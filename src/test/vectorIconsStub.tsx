// Icon fonts do not load under happy-dom and the package ships untransformed
// JSX; component tests see each icon as its name.
import { Text } from 'react-native';

type IconProps = { name: string; size?: number; color?: string; testID?: string };

export function makeIconSet(family: string) {
  function Icon({ name, testID }: IconProps) {
    return <Text testID={testID ?? `icon-${name}`}>{`[${family}:${name}]`}</Text>;
  }
  Icon.glyphMap = new Proxy({}, { get: () => 0, has: () => true });
  return Icon;
}

export const MaterialIcons = makeIconSet('MaterialIcons');
export const MaterialCommunityIcons = makeIconSet('MaterialCommunityIcons');
export const Ionicons = makeIconSet('Ionicons');
export const FontAwesome = makeIconSet('FontAwesome');
export const FontAwesome5 = makeIconSet('FontAwesome5');
export const Feather = makeIconSet('Feather');
export const AntDesign = makeIconSet('AntDesign');
export const Entypo = makeIconSet('Entypo');
export default MaterialIcons;
