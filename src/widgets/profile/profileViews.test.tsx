/*
 * Checks the initials rule on its own, then the avatar's two branches: letters for an unknown
 * type, an icon for the others. The sizes are worked out for a radius of 40.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { UserType } from '#/auth/data/UserType';
import { colors } from '#/constants/theme';
import { UserProfileAvatar } from './UserProfileAvatar';
import { userInitials } from './userInitials';

describe('UserProfileAvatar', () => {
  // Covers repeated, leading and trailing spaces, a third word that is ignored, names without a
  // word, and accented letters that must survive the upper-casing.
  it.each([
    ['ada lovelace', 'AL'],
    ['ada', 'A'],
    ['ada b c', 'AB'],
    ['', '--'],
    ['   ', '--'],
    ['  ada   lovelace  ', 'AL'],
    ['élodie ñúñez', 'ÉÑ'],
  ])('gives %j the initials %j', (name, initials) => {
    expect(userInitials(name)).toBe(initials);
  });

  it('shows the initials for an unknown type, at 0.85 of the radius', () => {
    render(
      <UserProfileAvatar
        name="ada lovelace"
        userType={UserType.unknown}
        radius={40}
        backgroundColor={colors.grey200}
      />,
    );
    const avatar = screen.getByTestId('user-avatar-initials');
    expect(avatar.textContent).toBe('AL');
    expect(avatar.style.width).toBe('80px');
    // 0.85 * 40 = 34 for the letters, and 2 * 40 = 80 for the circle's width above.
    expect(getComputedStyle(avatar.firstElementChild as HTMLElement).fontSize).toBe('34px');
  });

  it.each([
    [UserType.regular, 'regular', 0.8 * 40 * 1.6],
    [UserType.premium, 'premium', 0.8 * 40 * 2.0],
    [UserType.admin, 'admin', 0.8 * 40 * 2.0],
  ])('draws the icon of type %i at its size, never the initials', (type, name, size) => {
    const { container } = render(
      <UserProfileAvatar
        name="ada lovelace"
        userType={type}
        radius={40}
        backgroundColor={colors.grey200}
      />,
    );
    expect(screen.getByTestId(`user-avatar-${name}`)).toBeTruthy();
    const svg = container.querySelector('svg')!;
    // Compared with a tolerance because the sizes are floating-point products such as 0.8 * 40 *
    // 1.6.
    expect(Number(svg.getAttribute('width'))).toBeCloseTo(size);
    // Empty text proves that no initials were drawn beside the icon.
    expect(container.textContent).toBe('');
  });
});
