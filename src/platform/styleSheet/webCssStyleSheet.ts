// The style sheet that React Native for Web writes its rules into, in place of its own module
// (metro.config.js). It writes a few rules for other browsers' pseudo-classes and -elements
// (`::-moz-focus-inner`, `:-ms-input-placeholder`), which this browser's sheet rejects by
// throwing; the first such error of a page costs several milliseconds on a slow phone, while
// start-up is still evaluating its modules. Those rules are turned away here, before the sheet
// sees them, with a value that carries no stack; every other rule goes to the sheet as before.
import createCSSStyleSheet from 'react-native-web/dist/exports/StyleSheet/dom/createCSSStyleSheet';

/** Where a selector names another engine's pseudo-class or pseudo-element. */
const foreignPseudo = /::?-(?:moz|ms)-/;

/** What a turned-away rule throws: the library's writer catches it and keeps no record of it. */
const notForThisBrowser = Object.freeze({ notForThisBrowser: true });

type Supports = (condition: string) => boolean;

interface RuleSheet {
  readonly cssRules: CSSRuleList;
  insertRule(rule: string, index?: number): number;
}

/**
 * False when the browser would reject the rule for a selector of another engine. Rules without
 * such a selector are left to the browser, which alone knows all it accepts.
 */
export function acceptsRule(rule: string, supports: Supports): boolean {
  const selector = rule.slice(0, rule.indexOf('{'));
  if (!foreignPseudo.test(selector)) return true;
  // A rule whose list has one selector the browser cannot read is rejected whole.
  return selector
    .split(',')
    .every((part) => !foreignPseudo.test(part) || supports(`selector(${part.trim()})`));
}

/** The browser's sheet behind one that turns away what `acceptsRule` rejects. */
export function checkedSheet(sheet: RuleSheet, supports: Supports): RuleSheet {
  return {
    get cssRules() {
      return sheet.cssRules;
    },
    insertRule(rule, index) {
      if (!acceptsRule(rule, supports)) throw notForThisBrowser;
      return sheet.insertRule(rule, index);
    },
  };
}

export default function createCheckedCSSStyleSheet(
  id: string,
  rootNode?: Document | ShadowRoot,
  textContent?: string,
): RuleSheet | null {
  const sheet = createCSSStyleSheet(id, rootNode, textContent);
  if (sheet == null || typeof CSS === 'undefined' || typeof CSS.supports !== 'function') {
    return sheet;
  }
  return checkedSheet(sheet, (condition) => CSS.supports(condition));
}
