// Browsers have no font-size fitting for a text (react-native-web ignores
// `adjustsFontSizeToFit`): the text's width is measured after layout instead.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Text } from 'react-native';
import type { ShrinkToFitTextProps } from './ShrinkToFitText';

/** The font size, in half pixels, at which a text of `width` at `size` fits `room`. */
export function fittingFontSize(
  width: number,
  size: number,
  room: number,
  min: number,
  max: number,
): number {
  if (width <= 0 || room <= 0) return max;
  const fitting = Math.floor(((size * room) / width) * 2) / 2;
  return Math.min(max, Math.max(min, fitting));
}

/** One line whose font shrinks from the largest to the smallest size to fit, then cut with an ellipsis. */
export function ShrinkToFitText({
  text,
  maxFontSize,
  minFontSize,
  style,
  testID,
}: ShrinkToFitTextProps) {
  const ref = useRef<Text>(null);
  const [fontSize, setFontSize] = useState(maxFontSize);

  const fit = useCallback(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element?.ownerDocument) return;
    const current = parseFloat(getComputedStyle(element).fontSize) || maxFontSize;
    // The range spans the glyphs themselves, also where they overflow the box.
    const range = element.ownerDocument.createRange();
    range.selectNodeContents(element);
    const width = range.getBoundingClientRect().width;
    setFontSize(fittingFontSize(width, current, element.clientWidth, minFontSize, maxFontSize));
  }, [maxFontSize, minFontSize]);

  useLayoutEffect(fit, [fit, text]);

  return (
    <Text
      ref={ref}
      onLayout={fit}
      style={[style, { fontSize }]}
      numberOfLines={1}
      ellipsizeMode="tail"
      testID={testID}
    >
      {text}
    </Text>
  );
}
