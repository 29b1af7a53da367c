/*
 * Renders one tournament row in two variants, public with a logo and private without, and checks
 * its texts, its logo and its tap. Each case gives the JSON changes along with the mark and logo
 * expected from them.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { formatTournamentDateRange } from '#/core/dates';
import { TournamentDetails } from '#/data/tournaments/models/TournamentDetails';
import { tournamentJson } from '#/data/tournaments/models/__fixtures__/tournamentJson';
import { _TournamentListItem } from './_TournamentListItem';

/**
 * The changes are spread last, so a case can override the defaults. The two counts differ, so
 * swapped chips would fail the test.
 */
const tournament = (more: Record<string, unknown>) =>
  TournamentDetails.fromJson(tournamentJson({ players_count: 12, matches_count: 9, ...more }));

describe('_TournamentListItem', () => {
  it.each([
    ['a public one with a logo', { is_private: false }, false, 'tournament-logo'],
    [
      'a private one without a logo',
      { is_private: true, logo_url: null },
      true,
      'tournament-logo-default',
    ],
  ])('shows %s: name, manager, mark, logo and the three chips', (_, more, isPrivate, logo) => {
    const t = tournament(more);
    const onTap = vi.fn();
    render(<_TournamentListItem tournament={t} onTap={onTap} />);
    const row = screen.getByTestId('tournament-row-7');
    // Without the icon stubs' names.
    const text = (id: string) =>
      within(row)
        .getByTestId(id)
        .textContent?.replace(/^\[[^\]]*\]/, '');
    expect([text('tournament-name'), text('tournament-manager')]).toEqual(['Spring Cup', 'Ada']);
    // queryByText gives null instead of throwing, so one comparison covers both the shown and the
    // absent mark.
    expect(within(row).queryByText('Private') !== null).toBe(isPrivate);
    expect(within(row).getByTestId(logo)).toBeTruthy();
    // The expected dates come from the formatter the row itself uses; this checks where they
    // appear, not how they are written.
    expect([
      text('tournament-players'),
      text('tournament-dates'),
      text('tournament-matches'),
    ]).toEqual(['12', formatTournamentDateRange(t.startDate, t.endDate), '9']);
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledWith(t);
  });
});
