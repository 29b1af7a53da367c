import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface ShrinkToFitTextProps {
  text: string;
  maxFontSize: number;
  minFontSize: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One line whose font shrinks from the largest to the smallest size to fit, then cut with an ellipsis. */
export function ShrinkToFitText({
  text,
  maxFontSize,
  minFontSize,
  style,
  testID,
}: ShrinkToFitTextProps) {
  return (
    <Text
      style={[style, { fontSize: maxFontSize }]}
      numberOfLines={1}
      ellipsizeMode="tail"
      adjustsFontSizeToFit
      minimumFontScale={minFontSize / maxFontSize}
      testID={testID}
    >
      {text}
    </Text>
  );
}
