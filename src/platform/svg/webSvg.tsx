// The web build's drawings: the browser's own SVG elements made through react-native-web, so that
// styles, test ids and pointer events work as on any view. It stands in for the phone build's
// SVG library on the web (metro.config.js) and takes the props the app's drawings use.
import type { ReactNode } from 'react';
import createElement from 'react-native-web/dist/exports/createElement';

type Props = Record<string, unknown> & { children?: ReactNode };

const fontProps = ['fontFamily', 'fontSize', 'fontWeight', 'fontStyle'] as const;

function domProps({ transform, style, onPress, ...rest }: Props): Props {
  const font: Record<string, unknown> = {};
  for (const name of fontProps) {
    if (rest[name] != null) font[name] = rest[name];
    delete rest[name];
  }
  const out: Props = { ...rest, style: style ? [style, font] : font };
  if (typeof transform === 'string') out.transform = transform;
  if (onPress) out.onClick = onPress;
  return out;
}

function element(tag: string) {
  const Element = (props: Props) => createElement(tag, domProps(props));
  Element.displayName = tag;
  return Element;
}

const Svg = element('svg');
export default Svg;
export { Svg };
export const Circle = element('circle');
export const ClipPath = element('clipPath');
export const Defs = element('defs');
export const Ellipse = element('ellipse');
export const G = element('g');
export const Line = element('line');
export const LinearGradient = element('linearGradient');
export const Path = element('path');
export const Polygon = element('polygon');
export const Polyline = element('polyline');
export const RadialGradient = element('radialGradient');
export const Rect = element('rect');
export const Stop = element('stop');
export const Text = element('text');
export const TSpan = element('tspan');
