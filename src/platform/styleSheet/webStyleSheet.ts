// The web build's StyleSheet, in place of React Native for Web's own (metro.config.js). The
// toolkit compiles each style of a `create` into the page's rules as its module is evaluated: at
// start-up some 160 styles, a few tenths of a millisecond each on a slow phone, many of them for
// views that the first screen does not draw (its page holds 118 rules rather than 196). Here a
// style is compiled when a view first draws it, into the same rules and class names; everything
// else is the toolkit's.
import toolkitStyleSheet from 'react-native-web/dist/exports/StyleSheet/index.js';

type StyleSheetType = typeof toolkitStyleSheet;

/** Styles made by `create` that no view has drawn yet. */
const notCompiled = new WeakSet<object>();

/** Compiles the styles of `style` (a style, or lists of them) that no view has drawn yet. */
function compileDrawn(style: unknown): void {
  if (typeof style !== 'object' || style === null) return;
  if (Array.isArray(style)) {
    for (const item of style) compileDrawn(item);
  } else if (notCompiled.delete(style)) {
    toolkitStyleSheet.create({ style });
  }
}

function create<T extends object>(styles: T): T {
  for (const [key, style] of Object.entries(styles)) {
    if (typeof style !== 'object' || style === null) continue;
    // A reset rule set (`name$raw`) is the toolkit's, compiled as it is made.
    if (key.includes('$raw')) toolkitStyleSheet.create({ [key]: style });
    else if ((style as { $$css?: unknown }).$$css !== true) notCompiled.add(style);
  }
  return styles;
}

function resolve(...args: Parameters<StyleSheetType>): ReturnType<StyleSheetType> {
  compileDrawn(args[0]);
  return toolkitStyleSheet(...args);
}

const StyleSheet: StyleSheetType = Object.assign(resolve, toolkitStyleSheet, { create });
export default StyleSheet;
