/*
 * Renders the player image and checks its geometry: the radii of the SVG circles, and the side of
 * the photo or of the placeholder that replaces it. The sizes follow from the radius and border
 * width, unless a custom photo size is given.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { colors } from '#/constants/theme';
import { PlayerImage } from './PlayerImage';

/**
 * Reads inline styles only, hence the strings with px.
 */
const side = (el: HTMLElement) => [el.style.width, el.style.height];

describe('PlayerImage', () => {
  it('rings the photo between the background disc and the radius', () => {
    const { container } = render(
      PlayerImage.network('http://x/p.png', {
        radius: 25,
        borderWidth: 4,
        borderColor: colors.playerImageBackground,
      }),
    );
    const circles = [...container.querySelectorAll('circle')].map((c) => c.getAttribute('r'));
    // In document order: the disc at the full radius, then the ring at 25 - 4 / 2 = 23. The
    // photo's side is 50 - 4 = 46.
    expect(circles).toEqual(['25', '23']);
    expect(side(screen.getByTestId('player-image-photo'))).toEqual(['46px', '46px']);
  });

  it('draws no ring without a border colour and takes the custom photo size', () => {
    const { container } = render(PlayerImage.network('http://x/p.png', { imageCustomSize: 95 }));
    const circles = [...container.querySelectorAll('circle')].map((c) => c.getAttribute('r'));
    // With no radius given, the disc's is 20.
    expect(circles).toEqual(['20']);
    expect(side(screen.getByTestId('player-image-photo'))).toEqual(['95px', '95px']);
  });

  it('shows the placeholder without an address and when the photo fails', () => {
    const { container, rerender } = render(
      PlayerImage.network(null, { radius: 25, borderWidth: 4 }),
    );
    expect(side(screen.getByTestId('player-image-placeholder'))).toEqual(['46px', '46px']);

    rerender(
      PlayerImage.network('http://x/broken.png', {
        radius: 25,
        borderWidth: 4,
        imageCustomSize: 30,
      }),
    );
    // The test DOM loads no images by default, so the failure is fired by hand.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    // A failed photo falls back to the side the border leaves, not the custom one.
    expect(side(screen.getByTestId('player-image-placeholder'))).toEqual(['46px', '46px']);
  });
});
