/*
 * Renders several shared widgets and checks what a user sees and which callbacks run. Each test
 * drives its widget through taps on visible text, labels or test ids, then looks at the callback's
 * calls or at what is left on screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { CircularCard } from './CircularCard';
import { RoundedToggleButton } from './RoundedToggleButton';
import { NewPageErrorIndicator } from './pagedListIndicators';
import { SeasonPickerButton } from './SeasonPicker';
import { LeaguesListBottomSheet, type LeagueRowData } from './LeaguesListBottomSheet';

describe('RoundedToggleButton', () => {
  // The label names what a tap would do, while the arrow shows the present state: an expanded
  // button reads "Close all" and points down.
  it.each([
    [false, 'Expand all', 'toggle-arrow-forward'],
    [true, 'Close all', 'toggle-arrow-down'],
  ])('expanded %s shows "%s" with the arrow %s', (expanded, label, arrow) => {
    render(<RoundedToggleButton expanded={expanded} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId(arrow)).toBeTruthy();
  });
});

describe('CircularCard', () => {
  it('refuses to be built with nothing to show', () => {
    // React reports an error thrown while rendering through console.error, so the expected failure
    // would otherwise fill the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<CircularCard />)).toThrow(
      'At least one of child, icon or image must be not null',
    );
  });
});

describe('NewPageErrorIndicator', () => {
  it('retries on a tap on its row', () => {
    const retry = vi.fn();
    render(<NewPageErrorIndicator onTap={retry} />);
    // The tap lands on the text and reaches the row's handler by bubbling, so the message itself
    // works as the retry target.
    fireEvent.click(screen.getByText('Something went wrong, tap to try again.'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('SeasonPickerButton', () => {
  const seasons = ['2023/2024', '2024/2025'];

  // Brings each test to an open sheet. Checking the title here gives meaning to the later checks
  // that it is gone: the sheet was really shown before it closed.
  function open(onSelected: (s: string) => void) {
    render(
      <SeasonPickerButton
        items={seasons}
        selectedItem="2024/2025"
        onSelected={onSelected}
        label={(s) => s}
      />,
    );
    fireEvent.click(screen.getByText('Season'));
    expect(screen.getByText('Select Season')).toBeTruthy();
  }

  it('hands a picked season to its action and closes the sheet', () => {
    const onSelected = vi.fn();
    open(onSelected);
    fireEvent.click(screen.getByText('2023/2024'));
    expect(onSelected).toHaveBeenCalledWith('2023/2024');
    expect(screen.queryByText('Select Season')).toBeNull();
  });

  // Both ways of dismissing must close the sheet without reporting a season.
  it.each([['sheet-backdrop'], ['Close']])('runs no action when closed by %s', (target) => {
    const onSelected = vi.fn();
    open(onSelected);
    // The backdrop is found by test id and the close button by accessibility label.
    // `queryByTestId` returns null where `getByTestId` would throw, which lets the second lookup
    // run.
    const closer = screen.queryByTestId(target) ?? screen.getByLabelText(target);
    fireEvent.click(closer);
    expect(onSelected).not.toHaveBeenCalled();
    expect(screen.queryByText('Select Season')).toBeNull();
  });
});

describe('LeaguesListBottomSheet', () => {
  // The second league has no country, which the last test relies on.
  const leagues: LeagueRowData[] = [
    { id: 1, name: 'Premier Circle', logoPath: 'http://x/1.png', country: { name: 'Avalon' } },
    { id: 2, name: 'Friendlies', logoPath: 'http://x/2.png', country: null },
  ];

  // Reads the selection from the accessibility attribute, not from a colour, so a change of theme
  // does not affect it.
  function selectedRows() {
    return screen.getAllByRole('button').filter((b) => b.getAttribute('aria-selected') === 'true');
  }

  it('marks the selected competition by id and closes with a tapped one', () => {
    const onPicked = vi.fn();
    // The selected league is a spread copy, so comparing object references would mark no row; only
    // a match on its contents, such as the id, passes.
    render(
      <LeaguesListBottomSheet
        leagues={leagues}
        selectedLeague={{ ...leagues[0]! }}
        onClose={() => {}}
        onPicked={onPicked}
      />,
    );
    // textContent joins the name and the country without a separator, hence "Premier
    // CircleAvalon".
    expect(selectedRows().map((b) => b.textContent)).toEqual(['Premier CircleAvalon']);
    fireEvent.click(screen.getByText('Friendlies'));
    expect(onPicked).toHaveBeenCalledWith(leagues[1]);
  });

  it('tints no row without a selection and leaves the country line empty', () => {
    render(
      <LeaguesListBottomSheet
        leagues={leagues}
        selectedLeague={null}
        onClose={() => {}}
        onPicked={() => {}}
      />,
    );
    expect(selectedRows()).toEqual([]);
    const friendlies = screen.getByText('Friendlies').parentElement!;
    // The name's parent holds only the name, so a null country adds no text such as "null".
    expect(friendlies.textContent).toBe('Friendlies');
  });
});
