/*
 * Checks that rules for another engine's pseudo-elements are turned away before the browser's
 * sheet sees them, and that this changes nothing else. `acceptsRule` is tried on single rules
 * first. Then the toolkit's ordered writer runs twice over the same rules, once straight into a
 * fake browser sheet and once through `checkedSheet`, and the two results are compared. The fake
 * records each attempted insert, which is what tells a rule turned away early from one the sheet
 * itself rejected.
 */
import { describe, expect, it } from 'vitest';
import createOrderedCSSStyleSheet from 'react-native-web/dist/exports/StyleSheet/dom/createOrderedCSSStyleSheet';
import { acceptsRule, checkedSheet } from './webCssStyleSheet';

// What a browser of the Chromium family answers for these selectors.
const chromiumSupports = (condition: string) => !/-(moz|ms)-/.test(condition);

/** A browser's sheet: it keeps rules by index and rejects another engine's selectors by throwing. */
function browserSheet() {
  const rules: string[] = [];
  const sheet = {
    tried: [] as string[],
    // Built anew on each read, so a reader gets the rules as they stand then, not a snapshot from
    // when the sheet was made.
    get cssRules() {
      return rules.map((cssText) => ({ cssText })) as unknown as CSSRuleList;
    },
    insertRule(rule: string, index = 0) {
      // Recorded before the check below, so a rule that is then rejected still leaves a trace.
      sheet.tried.push(rule);
      // Just the text before the brace is tested: a vendor name inside a declaration does not make
      // the rule fail.
      if (/::?-(moz|ms)-/.test(rule.slice(0, rule.indexOf('{')))) {
        throw new SyntaxError(`Failed to parse the rule '${rule}'.`);
      }
      if (index > rules.length) throw new RangeError('index out of range');
      // Inserting at an index shifts later rules along, as a real sheet does, so a wrong index
      // from the writer would show up in the order.
      rules.splice(index, 0, rule);
      return index;
    },
    rules,
  };
  return sheet;
}

describe('the style sheet on the web', () => {
  it.each([
    ['.r-1{color:red;}', true],
    ['.r-1::placeholder{color:red;}', true],
    ['input::-webkit-search-cancel-button,input::-webkit-search-decoration{display:none;}', true],
    ['@keyframes r-2{0%{opacity:0;}100%{opacity:1;}}', true],
    ['.r-3::-moz-placeholder{color:var(--placeholderTextColor);}', false],
    ['.r-3:-ms-input-placeholder{color:var(--placeholderTextColor);}', false],
    ['button::-moz-focus-inner,input::-moz-focus-inner{border:0;padding:0;}', false],
    ['.a, .b::-moz-selection{color:red;}', false],
  ])('%s is accepted: %s', (rule, accepted) => {
    expect(acceptsRule(rule, chromiumSupports)).toBe(accepted);
  });

  it('accepts another engine’s selector where the browser reads it', () => {
    // With a `supports` that says yes to everything, the vendor name alone is no ground for
    // refusal.
    expect(acceptsRule('button::-moz-focus-inner{border:0;}', () => true)).toBe(true);
  });

  it('keeps the rules, their order and their groups as the browser’s own sheet does', () => {
    // Groups arrive out of order: `.css-v` of group 1 comes after group 3 has rules and has to
    // land ahead of them. The refused rules sit between accepted ones of the same group, so a
    // refusal that upset the writer's count would misplace what follows.
    const writes: [string, number][] = [
      ['body{margin:0;}', 0],
      ['button::-moz-focus-inner,input::-moz-focus-inner{border:0;padding:0;}', 0],
      ['.r-b{color:blue;}', 3],
      ['.r-p::-moz-placeholder{opacity:1;}', 3],
      ['.r-p:-ms-input-placeholder{opacity:1;}', 3],
      ['.r-p::placeholder{opacity:1;}', 3],
      ['.css-v{display:flex;}', 1],
      ['.r-a{color:red;}', 2],
    ];
    const plain = browserSheet();
    const behind = browserSheet();
    const direct = createOrderedCSSStyleSheet(plain);
    const checked = createOrderedCSSStyleSheet(checkedSheet(behind, chromiumSupports));
    for (const [rule, group] of writes) {
      direct.insert(rule, group);
      checked.insert(rule, group);
    }
    expect(behind.rules).toEqual(plain.rules);
    // The writer's own text is compared as well as the sheet's rules, since a refused rule must be
    // missing from both.
    expect(checked.getTextContent()).toBe(direct.getTextContent());
    // Empty only if the wrapper refused these rules itself; the equal rule lists above would also
    // result from the sheet throwing.
    expect(behind.tried.filter((rule) => /-(moz|ms)-/.test(rule))).toEqual([]);
  });
});
