/*
 * Draws one star image tinted by `on` and exposes it to assistive technology as a checkbox. It
 * keeps no state: a press only calls `onPress`, and the star changes when the caller passes a new
 * `on`.
 */
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '#/constants/theme';
import { AppImage } from '#/widgets/icons/AppImage';

/** The favourite star of a competition's or a team's page header. */
export function FavoriteStarButton({
  on,
  onPress,
  style,
  testID,
}: {
  on: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={style}
      role="checkbox"
      aria-checked={on}
      aria-label="Favorite"
      testID={testID}
    >
      <AppImage
        name="icons/ic_fav.png"
        size={24}
        color={on ? colors.favoriteStar : colors.disabled}
      />
    </Pressable>
  );
}
