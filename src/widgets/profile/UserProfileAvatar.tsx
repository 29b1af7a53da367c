/*
 * Picks between two renderings of the same circle by account type. An unknown type gives letters
 * from userInitials on a fixed tint, while the other types look up an icon and use the caller's
 * background colour.
 */
import { StyleSheet, Text, View } from 'react-native';
import { UserType } from '#/auth/data/UserType';
import { colors, withOpacity } from '#/constants/theme';
import { AppImage, type AppImageName } from '#/widgets/icons/AppImage';
import { userInitials } from './userInitials';

/**
 * Leaving unknown out of the key type makes the compiler demand an entry for a newly added type.
 * The scale multiplies the base icon size worked out in the component.
 */
const typeIcons: Record<
  Exclude<UserType, UserType.unknown>,
  { name: AppImageName; scale: number }
> = {
  [UserType.regular]: { name: 'icons/ic_user_regular.png', scale: 1.6 },
  [UserType.premium]: { name: 'icons/ic_user_premium.png', scale: 2.0 },
  [UserType.admin]: { name: 'icons/ic_user_admin.png', scale: 2.0 },
};

export interface UserProfileAvatarProps {
  name: string;
  userType: UserType;
  radius: number;
  backgroundColor: string;
}

/** A user's round avatar: the account type's icon, or the initials for an unknown type. The picture is never shown. */
export function UserProfileAvatar({
  name,
  userType,
  radius,
  backgroundColor,
}: UserProfileAvatarProps) {
  const circle = { width: radius * 2, height: radius * 2, borderRadius: radius };
  // This branch must come first: it narrows userType, so the lookup below cannot miss.
  // backgroundColor has no effect here.
  if (userType === UserType.unknown) {
    return (
      <View style={[styles.circle, circle, styles.unknown]} testID="user-avatar-initials">
        <Text style={[styles.initials, { fontSize: 0.85 * radius }]}>{userInitials(name)}</Text>
      </View>
    );
  }
  // At radius 40 the circle is 80 wide; a premium icon is 0.8 * 40 * 2.0 = 64 and a regular one
  // 51.2.
  const icon = typeIcons[userType];
  return (
    <View
      style={[styles.circle, circle, { backgroundColor }]}
      testID={`user-avatar-${UserType[userType]}`}
    >
      <AppImage name={icon.name} size={0.8 * radius * icon.scale} color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  unknown: { backgroundColor: withOpacity(colors.onSurface, 0.07) },
  initials: { fontWeight: '700', color: colors.primary },
});
