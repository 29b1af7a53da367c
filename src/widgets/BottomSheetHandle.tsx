import { View } from 'react-native';
import { colors } from '#/constants/theme';

/** The grab bar at the top of a bottom sheet. */
export function BottomSheetHandle() {
  return (
    <View style={{ alignItems: 'center', paddingTop: 10 }}>
      <View style={{ width: 70, height: 6, borderRadius: 8, backgroundColor: colors.divider }} />
    </View>
  );
}
