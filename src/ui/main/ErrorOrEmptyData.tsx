import { StyleSheet, View } from 'react-native';
import { colors } from '#/constants/theme';
import { isNoInternetError } from '#/core/NoInternetError';
import { TextMessage } from '#/widgets/TextMessage';

export const genericErrorText = 'An error occurred, try again';

export type ErrorOrEmptyDataProps =
  { error: unknown; text?: never } | { text: string; error?: never };

/** The sentence a list shows for a failed load. */
export function loadErrorText(error: unknown): string {
  return isNoInternetError(error) ? 'No internet connection' : genericErrorText;
}

/** A list's state text: the load's failure, or a message such as "No matches found". */
export function ErrorOrEmptyData(props: ErrorOrEmptyDataProps) {
  const text = props.text ?? loadErrorText(props.error);
  return (
    <View style={styles.area} testID="error-or-empty-data">
      <TextMessage text={text} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    width: '100%',
    backgroundColor: colors.screenBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
