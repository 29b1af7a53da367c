/*
 * Centres a 22 px icon in a fixed 35 px square with slightly rounded corners. The two colours
 * default to a matching theme pair, so overriding just one leaves it against the other's default.
 */
import { View } from 'react-native';
import MaterialIcons from '#/widgets/icons/MaterialIcons';
import { colors } from '#/constants/theme';
import type { MaterialIconName } from './RoundedIconButton';

/** An icon in a small rounded coloured box. */
export function CustomIcon({
  icon,
  backgroundColor = colors.primary,
  iconColor = colors.onPrimary,
}: {
  icon: MaterialIconName;
  backgroundColor?: string;
  iconColor?: string;
}) {
  return (
    <View
      style={{
        width: 35,
        height: 35,
        borderRadius: 5,
        backgroundColor,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <MaterialIcons name={icon} size={22} color={iconColor} />
    </View>
  );
}
