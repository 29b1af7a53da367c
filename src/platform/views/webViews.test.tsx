/*
 * Holds our View and Text to the toolkit's by drawing the same elements with each and comparing
 * the HTML as text. The drawings are functions of a pair of components, so one table serves both
 * sides. Two further tests cover what the HTML cannot show: the measuring methods on a ref, and a
 * mounted view or text that gains handlers and loses them again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import ToolkitView from 'react-native-web/dist/exports/View/index.js';
import ToolkitText from 'react-native-web/dist/exports/Text/index.js';
import { Text, View } from './webViews';

// Unmounts what a test rendered; a tree left behind would stay in the document that the next
// test's queries search.
afterEach(cleanup);

/**
 * The pair a drawing is built from: the toolkit's View and Text on one pass, ours on the other.
 */
type Parts = {
  V: ComponentType<Record<string, unknown>>;
  T: ComponentType<Record<string, unknown>>;
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 8, backgroundColor: '#fafafa' },
  title: { fontSize: 16, fontWeight: '600', color: '#222' },
});

// Each drawn with the toolkit's components and with ours: the page must not tell them apart.
const drawings: [string, (parts: Parts) => ReactElement][] = [
  ['an empty view', ({ V }) => <V />],
  [
    'a view with styles, a test id and pointer events',
    ({ V }) => <V style={[styles.row, { opacity: 0.5 }]} testID="row" pointerEvents="box-none" />,
  ],
  [
    'a view with an accessibility role, label and state',
    ({ V }) => <V accessibilityRole="button" aria-label="Open" aria-expanded={false} />,
  ],
  ['a view with a role of its own element', ({ V }) => <V role="list" nativeID="groups" />],
  ['a text', ({ T }) => <T style={styles.title}>Kick-off 15:00</T>],
  ['a text of numbers and texts', ({ T }) => <T>{[2, ' – ', 1]}</T>],
  ['a text on one line', ({ T }) => <T numberOfLines={1}>A very long competition name</T>],
  [
    'a text of two lines, not selectable',
    ({ T }) => (
      <T numberOfLines={2} selectable={false}>
        Two lines
      </T>
    ),
  ],
  ['a selectable text', ({ T }) => <T selectable>Copy me</T>],
  ['a heading', ({ T }) => <T role="heading">Today</T>],
  [
    'nested texts',
    ({ T }) => (
      <T style={styles.title}>
        Home <T style={{ fontWeight: '700' }}>2</T> – 1
      </T>
    ),
  ],
  [
    'a view inside a text, and a text inside that view',
    ({ V, T }) => (
      <T>
        a
        <V>
          <T>b</T>
        </V>
      </T>
    ),
  ],
  [
    'texts in rows of views',
    ({ V, T }) => (
      <V style={styles.row}>
        <V>
          <T testID="home">Home</T>
        </V>
        <T testID="away" numberOfLines={1}>
          Away
        </T>
      </V>
    ),
  ],
  [
    'a view and a text with a writing direction of their own',
    ({ V, T }) => (
      <V dir="rtl">
        <T lang="ar">نص</T>
      </V>
    ),
  ],
  ['a link', ({ T }) => <T href="https://example.com/table">Table</T>],
];

describe('the web build views', () => {
  // Covers a first render only; changes of props on a mounted component are left to the last test.
  it.each(drawings)('draws %s as the toolkit does', (_name, draw) => {
    const toolkit = render(draw({ V: ToolkitView, T: ToolkitText })).container.innerHTML;
    // The HTML is already held as a string, so the first tree can go, and the second is drawn into
    // an empty document like the first.
    cleanup();
    const ours = render(draw({ V: View, T: Text })).container.innerHTML;
    // An exact string match: class names, their order, attributes and inline styles all have to
    // agree, not just the visible result.
    expect(ours).toBe(toolkit);
  });

  it('gives a view with a ref the toolkit measuring methods', () => {
    // `measure` is optional in this type because a plain DOM element lacks it; the toolkit adds it
    // to the node that a ref receives.
    let node: { measure?: unknown } | null = null;
    render(
      <View
        ref={(n: typeof node) => {
          // In a block body, so that the callback returns nothing; React may give a meaning to a
          // ref callback's return value.
          node = n;
        }}
      />,
    );
    expect(typeof node!.measure).toBe('function');
  });

  it('keeps a view or text working once it takes a press or a layout handler', () => {
    const onPress = vi.fn();
    const onLayout = vi.fn();
    // Handlers go from undefined to a function on the same elements, so React updates the mounted
    // components and does not mount new ones. A component that changes how it draws when a handler
    // appears must do so without breaking React's rule of a constant hook order.
    const draw = (withHandlers: boolean) => (
      <View testID="box" onLayout={withHandlers ? onLayout : undefined}>
        <Text testID="label" onPress={withHandlers ? onPress : undefined}>
          Open
        </Text>
      </View>
    );
    const { getByTestId, rerender } = render(draw(false));
    // Taken before any handler has been given, as the reference for the last comparison.
    const plain = getByTestId('label').outerHTML;
    rerender(draw(true));
    // Looked up again and not kept from before, since the rerender may have replaced the DOM node.
    fireEvent.click(getByTestId('label'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Takes the handlers away once more, the opposite change, which has to leave the text looking
    // as it did at first.
    rerender(draw(false));
    // The toolkit's text from then on, drawn as the plain one was.
    expect(getByTestId('label').outerHTML).toBe(plain);
    expect(getByTestId('box')).toBeTruthy();
  });
});
