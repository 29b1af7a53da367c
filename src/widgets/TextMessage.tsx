import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { textStyles } from '#/constants/theme';

export interface TextMessageProps {
  text: string;
  padding?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
}

/** A centred message for empty and error states. */
export function TextMessage({ text, padding, style }: TextMessageProps) {
  return (
    <View style={padding}>
      <Text style={[styles.text, style]}>{text}</Text>
    </View>
  );
}

export interface SliverTextMessageProps extends TextMessageProps {
  /** Centre the message in the room left below the list's other items. */
  fillRemaining?: boolean;
}

/** A `TextMessage` as a list item, optionally filling the rest of the list. */
export function SliverTextMessage({ fillRemaining = false, ...message }: SliverTextMessageProps) {
  if (!fillRemaining) return <TextMessage {...message} />;
  return (
    <View style={styles.fill} testID="sliver-fill">
      <TextMessage {...message} />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { ...textStyles.message, textAlign: 'center' },
  fill: { flexGrow: 1, justifyContent: 'center' },
});
