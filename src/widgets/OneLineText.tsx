import { Text, View, type StyleProp, type TextStyle } from 'react-native';

export interface OneLineTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  textAlign?: TextStyle['textAlign'];
}

/** Text on one line, cut with an ellipsis. */
export function OneLineText({ text, style, textAlign }: OneLineTextProps) {
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={[style, textAlign ? { textAlign } : null]}>
      {text}
    </Text>
  );
}

/** A `OneLineText` in a box of a fixed width. */
export function SizedText({
  text,
  width,
  style,
  textAlign = 'center',
}: OneLineTextProps & { width: number }) {
  return (
    <View style={{ width }}>
      <OneLineText text={text} style={style} textAlign={textAlign} />
    </View>
  );
}
