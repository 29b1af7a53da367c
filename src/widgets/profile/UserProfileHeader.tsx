/*
 * Passes one user type to both the avatar and the label, so the picture and the words agree. The
 * name is shown in full and also goes to the avatar, which needs it for initials.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { UserType } from '#/auth/data/UserType';
import { colors, spacing } from '#/constants/theme';
import { UserProfileAvatar } from './UserProfileAvatar';
import { UserProfileTypeWidget } from './UserProfileTypeWidget';

/** A profile's top: the avatar, the name and the account type. */
export function UserProfileHeader({ name, userType }: { name: string; userType: UserType }) {
  // The grey shows only behind a type icon, as the initials avatar brings its own tint.
  return (
    <View style={styles.column}>
      <UserProfileAvatar
        name={name}
        userType={userType}
        radius={40}
        backgroundColor={colors.grey200}
      />
      <Text style={styles.name} testID="user-profile-name">
        {name}
      </Text>
      <UserProfileTypeWidget userType={userType} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: spacing.sm, gap: spacing.sm },
  name: { fontSize: 25, fontWeight: '600', textAlign: 'center', color: colors.text },
});
