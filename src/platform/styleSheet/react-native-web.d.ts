/**
 * Types the three react-native-web modules that this folder's style sheet code and its tests
 * import by their `dist` paths. The first gives a browser sheet or null, the second writes grouped
 * rules through such a sheet, and the third is the toolkit's StyleSheet, which is called to
 * resolve a style and also read for its members.
 */
declare module 'react-native-web/dist/exports/StyleSheet/dom/createCSSStyleSheet' {
  export default function createCSSStyleSheet(
    id: string,
    rootNode?: Document | ShadowRoot,
    textContent?: string,
  ): CSSStyleSheet | null;
}

declare module 'react-native-web/dist/exports/StyleSheet/dom/createOrderedCSSStyleSheet' {
  export default function createOrderedCSSStyleSheet(
    sheet: {
      /**
       * Asking for just these two members lets a browser's CSSStyleSheet, the wrapper of
       * `checkedSheet` and a test's plain object all be passed in.
       */
      readonly cssRules: ArrayLike<{ readonly cssText: string }>;
      insertRule(rule: string, index?: number): number;
    } | null,
  ): { insert(cssText: string, group: number): void; getTextContent(): string };
}

declare module 'react-native-web/dist/exports/StyleSheet/index.js' {
  interface ToolkitStyleSheet {
    /** A view's style as the class names of its compiled rules and what stays inline. */
    (
      styles: unknown,
      options?: { writingDirection?: string },
    ): [Record<string, unknown>, Record<string, unknown> | null];
    /**
     * Typed as returning the shape it was given, so a `create` that hands back its own argument,
     * as the one in webStyleSheet.ts does, still fits this type.
     */
    create<T extends object>(styles: T): T;
    flatten(...styles: unknown[]): Record<string, unknown>;
    compose(style1: unknown, style2: unknown): unknown;
    getSheet(): { id: string; textContent: string };
    absoluteFill: unknown;
    absoluteFillObject: Record<string, number>;
    hairlineWidth: number;
  }
  const StyleSheet: ToolkitStyleSheet;
  export default StyleSheet;
}
