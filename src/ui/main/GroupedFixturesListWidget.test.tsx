/*
 * Renders the day page over a real store provider and an in-memory repository, then checks which
 * groups stand open after taps, reloads and failures. The tests set the shared reply, run a load
 * on the same store the page shows, and read the open rows back from the screen. The last block
 * tests the expansion hook alone, without a page or store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { TimeFilter } from '#/data/common/TimeFilter';
import { AppServicesProvider } from '#/ui/common/AppServices';
import { FixturesStoreProvider } from './FixturesStoreProvider';
import type { DayGroups } from './GroupedFixturesStore';
import { GroupedFixturesListWidget } from './GroupedFixturesListWidget';
import { useGroupExpansions } from './useGroupExpansions';
import { fixture, league } from './__fixtures__/dayGroups';

// The page is rendered outside a navigator, where the real useNavigation would throw; the module's
// other exports stay real.
vi.mock('@react-navigation/native', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useNavigation: () => ({ dispatch: vi.fn() }),
}));

/**
 * Months count from 0, so this is noon on 7 March 2024. The page and load() both pass this filter,
 * so the provider hands them the same store.
 */
const today = TimeFilter.today(new Date(2024, 2, 7, 12, 0));
const groups = [league(1, [fixture(11, 'FT')]), league(2, [fixture(21, 'FT')])];
/**
 * Read at each request, so a test can change the outcome between two loads.
 */
let reply: DayGroups | Error = groups;
let provider: FixturesStoreProvider;

beforeEach(() => {
  const repository = {
    getGroupedFixturesForDateWithFavorites: async () => {
      // Thrown inside an async function, so the store sees a rejected promise, as from a failed
      // request.
      if (reply instanceof Error) throw reply;
      return reply;
    },
    getGroupedLiveFixtures: async () => [],
  };
  // A new provider for each test, since it keeps its stores: a result or the expand-all switch
  // would otherwise carry over.
  provider = new FixturesStoreProvider(
    () => repository,
    () => repository,
  );
  reply = groups;
});

function withServices(children: React.ReactNode) {
  const services = {
    fixturesStores: provider,
    ads: null,
    connectivity: null,
    storeListing: null,
    debugging: null,
  };
  return <AppServicesProvider services={services}>{children}</AppServicesProvider>;
}

async function showDay() {
  // Not seen: no live updates, the test drives the loads.
  render(
    withServices(
      <GroupedFixturesListWidget
        filter={today}
        isSelected
        isScreenSeen={false}
        isCustomDate={false}
      />,
    ),
  );
  await load();
}

/**
 * Awaiting act lets the result reach the screen before the next assertion. The rejection is
 * swallowed here because the store has already recorded the failure as its result.
 */
async function load() {
  await act(() =>
    provider
      .getGroupedFixturesStore(today)
      ._loadFixtures()
      .catch(() => undefined),
  );
}

const header = (name: string) => screen.getByRole('button', { name: new RegExp(name) });
const tap = (element: HTMLElement) => act(() => void fireEvent.click(element));
/**
 * Checks the ids in a fixed order, so the expected arrays don't depend on where the rows stand. A
 * closed group's row is not rendered at all, hence the query that returns null instead of
 * throwing.
 */
const openRows = () =>
  ['11', '21'].filter((id) => screen.queryByTestId(`fixture-row-${id}`) !== null);

describe('GroupedFixturesListWidget groups', () => {
  it('close all closes a group opened by hand, expand all opens one closed by hand', async () => {
    await showDay();
    await tap(header('League 1'));
    expect(openRows()).toEqual(['11']);
    await tap(screen.getByText('Expand all'));
    expect(openRows()).toEqual(['11', '21']);
    await tap(screen.getByText('Close all'));
    expect(openRows()).toEqual([]);

    // The other direction: with the switch on, the tap closes League 2 and leaves only row 11.
    await tap(screen.getByText('Expand all'));
    await tap(header('League 2'));
    expect(openRows()).toEqual(['11']);
    await tap(screen.getByText('Close all'));
    await tap(screen.getByText('Expand all'));
    expect(openRows()).toEqual(['11', '21']);
  });

  it('keeps a group opened by hand open when the list comes back after a failed refresh', async () => {
    await showDay();
    await tap(header('League 2'));
    reply = new Error('down');
    await load();
    expect(screen.getByText('An error occurred, try again')).toBeTruthy();
    reply = groups;
    await load();
    // The switch was off throughout, so row 21 can be open only because the tap was remembered
    // while the error replaced the list.
    expect(openRows()).toEqual(['21']);
  });
});

describe('useGroupExpansions', () => {
  it('a group closed by hand that left the list follows the list value again; an open one stays', () => {
    const { result } = renderHook(() => useGroupExpansions(true));
    act(() => {
      result.current.toggle('a');
      result.current.toggle('b');
      result.current.toggle('b');
    });
    // Under a list value of true, one toggle closes 'a', while two bring 'b' back to open.
    expect([result.current.isExpanded('a'), result.current.isExpanded('b')]).toEqual([false, true]);
    act(() => {
      result.current.forgetClosed('a');
      result.current.forgetClosed('b');
    });
    expect([result.current.isExpanded('a'), result.current.isExpanded('b')]).toEqual([true, true]);
  });
});
