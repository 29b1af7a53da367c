import { View } from 'react-native';
import { colors, radius } from '#/constants/theme';

/** The grab bar at the top of a bottom sheet. */
export function BottomSheetHandle() {
  return (
    <View style={{ alignItems: 'center', paddingTop: 10 }}>
      <View
        style={{ width: 70, height: 6, borderRadius: radius.sm, backgroundColor: colors.divider }}
      />
    </View>
  );
}
