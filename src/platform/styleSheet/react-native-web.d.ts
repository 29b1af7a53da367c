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
      readonly cssRules: ArrayLike<{ readonly cssText: string }>;
      insertRule(rule: string, index?: number): number;
    } | null,
  ): { insert(cssText: string, group: number): void; getTextContent(): string };
}
