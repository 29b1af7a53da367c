// The web build's View and Text (metro.config.js). A view or a text that takes none of the props
// that need the toolkit's work for each element (a ref, a layout or responder handler, a press,
// a link, a writing direction of its own) draws the same element without that work: no layout
// observer, responder registration, measuring methods or merged refs, each a few hooks and effects
// on every element of a screen. The others are the toolkit's own components.
import { createElement as h, forwardRef, useContext, useState, type ReactNode } from 'react';
import ToolkitView from 'react-native-web/dist/exports/View/index.js';
import ToolkitText from 'react-native-web/dist/exports/Text/index.js';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import createElement from 'react-native-web/dist/exports/createElement';
import createDOMProps from 'react-native-web/dist/modules/createDOMProps';
import AccessibilityUtil from 'react-native-web/dist/modules/AccessibilityUtil';
import * as forwardedProps from 'react-native-web/dist/modules/forwardedProps';
import pick from 'react-native-web/dist/modules/pick';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';

type Props = Record<string, unknown> & { children?: ReactNode };

// The props whose work is the toolkit's: responder handlers, layout, presses, links and a writing
// direction of the element's own.
const toolkitOnly = new Set([
  'onMoveShouldSetResponder',
  'onMoveShouldSetResponderCapture',
  'onResponderEnd',
  'onResponderGrant',
  'onResponderMove',
  'onResponderReject',
  'onResponderRelease',
  'onResponderStart',
  'onResponderTerminate',
  'onResponderTerminationRequest',
  'onScrollShouldSetResponder',
  'onScrollShouldSetResponderCapture',
  'onSelectionChangeShouldSetResponder',
  'onSelectionChangeShouldSetResponderCapture',
  'onStartShouldSetResponder',
  'onStartShouldSetResponderCapture',
  'onLayout',
  'onPress',
  'onClick',
  'href',
  'hrefAttrs',
  'dir',
  'lang',
]);

/** Whether these props need none of the toolkit's work (a ref, which does, is not a prop). */
function drawnPlain(props: Props): boolean {
  for (const key in props) if (toolkitOnly.has(key) && props[key] != null) return false;
  return true;
}

// The props each component hands on to its element, as the toolkit's own do.
const sharedProps = {
  ...forwardedProps.defaultProps,
  ...forwardedProps.accessibilityProps,
  ...forwardedProps.clickProps,
  ...forwardedProps.focusProps,
  ...forwardedProps.keyboardProps,
  ...forwardedProps.mouseProps,
  ...forwardedProps.touchProps,
  ...forwardedProps.styleProps,
};
const viewProps = {
  ...sharedProps,
  href: true,
  lang: true,
  onScroll: true,
  onWheel: true,
  pointerEvents: true,
} as const;
const textProps = { ...sharedProps, href: true, lang: true, pointerEvents: true } as const;

// The toolkit's own base styles: the same declarations make the same class names.
const viewStyles = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  inline: { display: 'inline-flex' },
});
const textStyle = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};
const textStyles = StyleSheet.create({
  text$raw: textStyle,
  textHasAncestor$raw: {
    ...textStyle,
    color: 'inherit',
    font: 'inherit',
    textAlign: 'inherit',
    whiteSpace: 'inherit',
  },
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
  notSelectable: { userSelect: 'none' },
  selectable: { userSelect: 'text' },
});

/**
 * Whether an element stays plain: once it needs the toolkit's component, it keeps it, so that
 * its subtree is mounted again at most once, when that first happens.
 */
function useStaysPlain(plainNow: boolean): boolean {
  const [byToolkit, setByToolkit] = useState(false);
  if (!plainNow && !byToolkit) setByToolkit(true);
  return plainNow && !byToolkit;
}

export const View = forwardRef<unknown, Props>(function View(props, ref) {
  const hasTextAncestor = useContext(TextAncestorContext);
  const { direction } = useLocaleContext();
  if (!useStaysPlain(ref == null && drawnPlain(props))) return <ToolkitView {...props} ref={ref} />;
  const domProps = pick(props, viewProps);
  domProps.style = [viewStyles.view$raw, hasTextAncestor && viewStyles.inline, props.style];
  return createElement('div', domProps, { writingDirection: direction });
});
View.displayName = 'View';

function textOnly(children: ReactNode): boolean {
  if (children == null || typeof children !== 'object') return true;
  return Array.isArray(children) && children.every(textOnly);
}

export const Text = forwardRef<unknown, Props>(function Text(props, ref) {
  const hasTextAncestor = useContext(TextAncestorContext);
  const { direction } = useLocaleContext();
  if (!useStaysPlain(ref == null && drawnPlain(props))) return <ToolkitText {...props} ref={ref} />;
  const { numberOfLines, selectable } = props as { numberOfLines?: number; selectable?: boolean };
  const lines = numberOfLines ?? 0;
  const domProps = pick(props, textProps);
  // The browser infers the writing direction of a text that is not inside another.
  if (!hasTextAncestor) domProps.dir = 'auto';
  domProps.style = [
    lines > 1 && { WebkitLineClamp: lines },
    hasTextAncestor ? textStyles.textHasAncestor$raw : textStyles.text$raw,
    lines === 1 && textStyles.textOneLine,
    lines > 1 && textStyles.textMultiLine,
    props.style,
    selectable === true && textStyles.selectable,
    selectable === false && textStyles.notSelectable,
  ];
  const tag = hasTextAncestor ? 'span' : 'div';
  if (textOnly(props.children as ReactNode)) {
    // Nothing inside reads the contexts that a text hands down to nested texts and views.
    const element = AccessibilityUtil.propsToAccessibilityComponent(domProps) ?? tag;
    return h(element, createDOMProps(element, domProps, { writingDirection: direction }));
  }
  const element = createElement(tag, domProps, { writingDirection: direction });
  return hasTextAncestor ? element : h(TextAncestorContext.Provider, { value: true }, element);
});
Text.displayName = 'Text';
