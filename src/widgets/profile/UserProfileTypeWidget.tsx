/*
 * Turns an account type into a fixed English label through a lookup table and draws it as one line
 * of styled text, with no state of its own.
 */
import { StyleSheet, Text } from 'react-native';
import { UserType } from '#/auth/data/UserType';
import { textStyles } from '#/constants/theme';

/**
 * The Record over the whole of UserType forces a label for each type, unknown included, so the
 * lookup needs no fallback.
 */
const typeTexts: Record<UserType, string> = {
  [UserType.unknown]: 'Unknown',
  [UserType.regular]: 'Regular User',
  [UserType.premium]: 'Premium User',
  [UserType.admin]: 'Admin',
};

/** The account type in words, centred. */
export function UserProfileTypeWidget({ userType }: { userType: UserType }) {
  return (
    <Text style={styles.text} testID="user-profile-type">
      {typeTexts[userType]}
    </Text>
  );
}

const styles = StyleSheet.create({
  // The title style's colour at 70 %.
  text: { ...textStyles.titleMedium, opacity: 0.7, textAlign: 'center' },
});
