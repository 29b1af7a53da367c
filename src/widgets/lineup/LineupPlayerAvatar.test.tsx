/*
 * Checks which avatar slots appear for given match stats, and where they sit in pixels. The first
 * test parses raw stats into a `LineupItem` and takes the flags from `lineupAvatarBadges`, so it
 * covers the path from data to drawn slots. The second sets the flags by hand and tests the layout
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { colors } from '#/constants/theme';
import { LineupItem } from '#/data/football/models/LineupItem';
import { LineupPlayerAvatar } from './LineupPlayerAvatar';
import { lineupAvatarBadges } from './lineupAvatarBadges';

/**
 * Lists the slot ids in document order. The `_Ids.` prefix leaves out the avatar's outer box,
 * whose test id is `lineup-player-avatar`.
 */
const slotsShown = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-testid^="_Ids."]')].map((el) =>
    el.getAttribute('data-testid'),
  );

describe('LineupPlayerAvatar', () => {
  // The avatar slot is expected in every row, even with no stats. The last row expects a rating
  // that is not a number to leave out the chip's slot.
  it.each([
    [{}, ['_Ids.avatar']],
    [{ rating: '7.2', goals: { scored: 1 } }, ['_Ids.avatar', '_Ids.rating', '_Ids.goal']],
    [{ cards: { yellowcards: 1 } }, ['_Ids.avatar', '_Ids.yellowCard']],
    // A red card hides the yellow one in the same corner.
    [{ cards: { yellowcards: 1, redcards: 1 } }, ['_Ids.avatar', '_Ids.redCard']],
    [{ rating: 'n/a' }, ['_Ids.avatar']],
  ])('stats %j show the slots %j, in paint order', (stats, slots) => {
    const item = LineupItem.fromJson({ team_id: 1, fixture_id: 1, type: 'lineup', stats });
    const { container } = render(
      <LineupPlayerAvatar
        radius={22}
        badgeSize={15}
        backgroundColor={colors.white}
        rating={item.stats?.rating}
        {...lineupAvatarBadges(item)}
      />,
    );
    // `toEqual` compares order as well as content, so drawing the slots in another order fails
    // here.
    expect(slotsShown(container)).toEqual(slots);
  });

  // The badge size of 16 makes s/4 equal 4, hence the -4px offsets, and the radius of 22 makes the
  // side 44, which is the chip's `left`.
  it('puts the cards and the goal s/4 outside the box and the chip on its top right edge', () => {
    const { getByTestId } = render(
      <LineupPlayerAvatar
        radius={22}
        badgeSize={16}
        backgroundColor={colors.white}
        rating="7"
        hasGoal
        hasRedCard
        substitutedIn
      />,
    );
    const style = (id: string) => getByTestId(id).style;
    expect([style('_Ids.redCard').left, style('_Ids.redCard').top]).toEqual(['-4px', '0px']);
    expect([style('_Ids.goal').left, style('_Ids.goal').bottom]).toEqual(['-4px', '0px']);
    expect([style('_Ids.substitution').right, style('_Ids.substitution').bottom]).toEqual([
      '0px',
      '0px',
    ]);
    expect([style('_Ids.rating').left, style('_Ids.rating').top]).toEqual(['44px', '0px']);
  });
});
