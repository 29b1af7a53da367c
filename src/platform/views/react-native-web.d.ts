// The parts of react-native-web that the web build's views are made of.
declare module 'react-native-web/dist/exports/View/index.js' {
  import type { ComponentType } from 'react';

  // Props are an open record, so a misspelt or mistyped prop passes the type check.
  const View: ComponentType<Record<string, unknown>>;
  export default View;
}

declare module 'react-native-web/dist/exports/Text/index.js' {
  import type { ComponentType } from 'react';

  const Text: ComponentType<Record<string, unknown>>;
  export default Text;
}

declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  import type { Context } from 'react';

  // True beneath a Text, which is how a nested text or view knows to draw itself inline.
  const TextAncestorContext: Context<boolean>;
  export default TextAncestorContext;
}

declare module 'react-native-web/dist/exports/StyleSheet' {
  const StyleSheet: {
    /**
     * The keys are kept but each value is unknown: a made style is to be passed on as a style, not
     * read.
     */
    create<K extends string>(styles: Record<K, Record<string, unknown>>): Record<K, unknown>;
  };
  export default StyleSheet;
}

declare module 'react-native-web/dist/modules/createDOMProps' {
  // Turns toolkit props into DOM attributes, class names and inline style; `writingDirection`
  // decides which side start and end styles fall on.
  export default function createDOMProps(
    elementType: string,
    props: Record<string, unknown>,
    options?: { writingDirection?: string },
  ): Record<string, unknown>;
}

declare module 'react-native-web/dist/modules/AccessibilityUtil' {
  const AccessibilityUtil: {
    /**
     * Gives the element name that suits the props' role, or undefined where there is none, so a
     * caller needs a default tag of its own.
     */
    propsToAccessibilityComponent(props: Record<string, unknown>): string | undefined;
  };
  export default AccessibilityUtil;
}

declare module 'react-native-web/dist/modules/forwardedProps' {
  // A set of prop names written as an object, so several can be merged by spreading them into one
  // list for `pick`.
  type PropNames = Readonly<Record<string, true>>;
  export const defaultProps: PropNames;
  export const accessibilityProps: PropNames;
  export const clickProps: PropNames;
  export const focusProps: PropNames;
  export const keyboardProps: PropNames;
  export const mouseProps: PropNames;
  export const touchProps: PropNames;
  export const styleProps: PropNames;
}

declare module 'react-native-web/dist/modules/pick' {
  // Returns a new object holding just the listed props; a prop absent from `names` is dropped
  // without notice.
  export default function pick(
    props: Record<string, unknown>,
    names: Readonly<Record<string, true>>,
  ): Record<string, unknown>;
}

declare module 'react-native-web/dist/modules/useLocale' {
  export function useLocaleContext(): { direction: string; locale?: string };
}
