/*
 * Checks the timeline from the event's JSON to the rendered item, and the list keys on their own.
 * Events are parsed from JSON, then passed both to `timelineItemLook`, compared field by field,
 * and to the factory, whose output is rendered and searched for text. Later cases vary the
 * optional names, results and reasons, then click through to the team page.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { colors } from '#/constants/theme';
import { FixtureEvent } from '#/data/football/models/FixtureEvent';
import { teamJson } from '#/data/football/models/__fixtures__/fixtureJson';
import { listKeys } from './listKeys';
import { TimelineEventItemFactory } from './TimelineEventItemFactory';
import { timelineItemLook } from './timelineItemLook';

/**
 * The case's `fields` are spread last, so they replace the defaults, and an explicit null such as
 * `{ type: null }` blanks one out.
 */
function event(fields: Record<string, unknown> = {}) {
  return FixtureEvent.fromJson({
    id: 1,
    team_id: 19,
    type: 'goal',
    player_name: 'B. Kane',
    minute: 23,
    team: teamJson(19, 'Home'),
    ...fields,
  });
}

const factory = new TimelineEventItemFactory();

describe('TimelineEventItemFactory', () => {
  // Each row holds the JSON type, then the expected kind, title, title colour and picture. Both
  // shoot-out types expect the same look as an ordinary penalty, scored or missed.
  it.each([
    ['goal', 'goal', 'Goal!', colors.primary, 'icons/ic_black_ball.png'],
    ['penalty', 'penalty', 'Goal! Penalty', colors.primary, 'icons/ic_scored_penalty.png'],
    [
      'missed_penalty',
      'missedPenalty',
      'Missed Penalty',
      colors.red,
      'icons/ic_missed_penalty.png',
    ],
    ['own-goal', 'ownGoal', 'Own Goal!', colors.red, 'icons/ic_red_ball.png'],
    ['var', 'var', 'VAR Usage', colors.varDecision, 'icons/ic_var.png'],
    ['yellowcard', 'yellowCard', 'Yellow Card', colors.amber, 'icons/ic_yellow_card.png'],
    ['yellowred', 'yellowRed', 'Red Card', colors.red, 'icons/ic_yellow_red_card.png'],
    ['redcard', 'redCard', 'Red Card', colors.red, 'icons/ic_red_card.png'],
    ['substitution', 'substitution', 'Substitution', colors.primary, 'icons/ic_substition.png'],
    [
      'pen_shootout_goal',
      'penalty',
      'Goal! Penalty',
      colors.primary,
      'icons/ic_scored_penalty.png',
    ],
    [
      'pen_shootout_miss',
      'missedPenalty',
      'Missed Penalty',
      colors.red,
      'icons/ic_missed_penalty.png',
    ],
  ])('%s: the %s item titled %s', (type, kind, title, titleColor, picture) => {
    // Only the type changes, so the `var` row carries no result and expects the fallback title.
    const e = event({ type });
    expect(timelineItemLook(e)).toEqual({ kind, title, titleColor, picture });
    render(factory.getItemForEvent(e));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('timeline-minute').textContent).toBe("23'");
  });

  it('gives an event without a type an empty box', () => {
    const e = event({ type: null });
    expect(timelineItemLook(e)).toBeNull();
    const { container } = render(factory.getItemForEvent(e));
    expect(container.innerHTML).toBe('');
  });

  // Each row holds the case name, the fields laid over the default goal, the texts that must
  // appear and those that must not.
  it.each([
    ['a goal without assist or result', {}, ['Goal!', 'B. Kane'], ['Asst', ' - ']],
    [
      'a goal with assist and result',
      { related_player_name: 'H. Son', result: '2-1' },
      ['Asst: H. Son', '2 - 1'],
      [],
    ],
    ['a goal without its scorer', { player_name: null }, ['Not available'], []],
    [
      'a substitution without the player leaving',
      { type: 'substitution', player_name: 'J. Doe' },
      ['In', 'J. Doe', 'Out', 'Not available'],
      [],
    ],
    [
      'a VAR check without result or reason',
      { type: 'var' },
      ['VAR Usage', 'Reason not available', 'B. Kane'],
      [],
    ],
    [
      'a VAR decision',
      { type: 'var', var_result: 'Goal cancelled', reason: 'Offside' },
      ['Goal cancelled', 'Offside'],
      ['VAR Usage'],
    ],
  ])('%s', (_, fields, shown, absent) => {
    // `getByText` matches an element's whole text and throws unless exactly one fits, while the
    // absent texts are sought as substrings of everything rendered. So result '2-1' must show as
    // '2 - 1', and ' - ' must be missing when there is no result.
    const { container } = render(factory.getItemForEvent(event(fields)));
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(container.textContent).not.toContain(text);
  });

  it("opens the event team's page from its logo, and does nothing without a team id", () => {
    const onOpenTeam = vi.fn();
    const { unmount } = render(factory.getItemForEvent(event(), onOpenTeam));
    fireEvent.click(screen.getByRole('button'));
    expect(onOpenTeam).toHaveBeenCalledWith(19);
    // Without this the first item's button would still be in the document, and the `queryByRole`
    // check below would find it.
    unmount();
    render(factory.getItemForEvent(event({ team_id: null }), onOpenTeam));
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('listKeys', () => {
  // The second 4 sits at index 2 and its id is already taken, so it becomes 'at-2'; the null at
  // index 1 becomes 'at-1'.
  it('keys by id, and by place for a missing or repeated id', () => {
    expect(listKeys([{ id: 4 }, { id: null }, { id: 4 }, { id: 5 }], (x) => x.id)).toEqual([
      'id-4',
      'at-1',
      'at-2',
      'id-5',
    ]);
  });
});
