/*
 * Checks what RedCards draws for each count and how mirroring turns the rear card, then follows
 * TeamLogo from placeholder to image to failure picture.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { RedCards } from './RedCards';
import { TeamLogo } from './TeamLogo';

describe('RedCards', () => {
  // Sizes are fixed, so only the count and the mirroring differ between cases.
  const badge = (count: number, mirrored = false) =>
    render(
      <RedCards
        count={count}
        mirrored={mirrored}
        cardWidth={10}
        cardHeight={15}
        borderWidth={1}
        borderRadius={2}
        countStyle={{ fontSize: 8, fontWeight: '700' }}
      />,
    );

  it.each([
    [0, [], null],
    [1, ['red-card'], null],
    [3, ['red-cards-fan', 'red-card-behind'], '3'],
  ])('%i red cards', (count, shown, text) => {
    const { container } = badge(count);
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    // A badge without text is compared as null, which is why both 0 and 1 expect null.
    expect(container.textContent || null).toBe(text);
  });

  it.each([
    [false, 'rotate(-20deg)'],
    [true, 'rotate(20deg)'],
  ])('fans the card behind outwards (mirrored %s)', (mirrored, rotate) => {
    // 2 is the smallest count that draws a rear card.
    badge(2, mirrored);
    expect(screen.getByTestId('red-card-behind').style.transform).toContain(rotate);
  });
});

describe('TeamLogo', () => {
  it('shows the placeholder without an address and the no-logo image when loading fails', () => {
    const { container, rerender } = render(<TeamLogo url={null} radius={14} />);
    expect(screen.getByTestId('team-logo-placeholder')).toBeTruthy();

    // Rerendering keeps the same component and its state; no address has failed yet, so the new
    // one is tried as an image.
    rerender(<TeamLogo url="http://x/broken.png" radius={14} />);
    const img = container.querySelector('img');
    expect(img).not.toBeNull();
    // The error handler remembers this address as failed, and the next render swaps the image for
    // the failure picture.
    fireEvent.error(img!);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('team-logo-failed')).toBeTruthy();
  });
});
