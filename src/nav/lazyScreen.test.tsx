import { afterEach, describe, expect, it } from 'vitest';
import { useLayoutEffect, type ReactNode } from 'react';
// @ts-expect-error -- React DOM's typings are not installed; the root's two calls are typed below.
import { createRoot as untypedCreateRoot } from 'react-dom/client';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { lazyScreen } from './lazyScreen';

afterEach(cleanup);

const createRoot = untypedCreateRoot as (container: Element) => {
  render(node: ReactNode): void;
  unmount(): void;
};
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

function Page({ name }: { name: string }) {
  return <Text>{`page ${name}`}</Text>;
}

/** A lazy screen whose code arrives when the test says. */
function controlledScreen() {
  let arrive: (component: typeof Page) => void = () => undefined;
  const Screen = lazyScreen(
    'Page',
    () => new Promise<typeof Page>((resolve) => (arrive = resolve)),
  );
  return { Screen, arrive: (component: typeof Page = Page) => arrive(component) };
}

describe('lazyScreen', () => {
  it('shows the page once its code arrives, for each screen that waited', async () => {
    const { Screen, arrive } = controlledScreen();
    render(
      <>
        <Screen name="one" />
        <Screen name="two" />
      </>,
    );
    expect(screen.queryByText(/^page/)).toBeNull();
    await act(async () => arrive());
    expect(screen.getByText('page one')).toBeTruthy();
    expect(screen.getByText('page two')).toBeTruthy();
  });

  it('shows the page when its code arrives between the first render and its effects', async () => {
    const { Screen, arrive } = controlledScreen();
    // The code is on its way (the pages' preload), and arrives once the new screen has drawn its
    // spinner but before its effects run, as a render outside a tap lets it.
    void Screen.preload();
    function ArrivesOnCommit() {
      useLayoutEffect(() => arrive(), []);
      return null;
    }
    // A root rendered outside `act`, as the app renders: its effects run in a task after the commit.
    const acting = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    const container = document.body.appendChild(document.createElement('div'));
    const root = createRoot(container);
    try {
      root.render(
        <>
          <Screen name="pushed" />
          <ArrivesOnCommit />
        </>,
      );
      await waitFor(() => expect(screen.getByText('page pushed')).toBeTruthy());
    } finally {
      root.unmount();
      container.remove();
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = acting;
    }
  });
});
