/*
 * Checks the pager's arithmetic without rendering anything. Offsets go through the dot painter to
 * colour strings, a controller with attached positions goes through the offset lookup, and drags
 * go through the settling function. The colour constants are the fully active dot, the inactive
 * one and their midpoint.
 */
import { describe, expect, it } from 'vitest';
import { lerpColor } from './colorLerp';
import { settlePage } from './HorizontalPager';
import { PageController } from './PageController';
import { _PagerDotsIndicatorPainter, indicatorOffset } from './PageViewIndicator';

const active = 'rgba(0, 0, 0, 1)';
const faded = 'rgba(0, 0, 0, 0.35)';
/**
 * Alpha midway between 1 and 0.35: 1 + (0.35 - 1) * 0.5 = 0.675.
 */
const half = 'rgba(0, 0, 0, 0.675)';

describe('the dots of the page indicator', () => {
  it.each([
    ['at rest on page 1', 0, [active, faded, faded]],
    ['halfway to page 2', 0.5, [half, half, faded]],
    ['a quarter past page 2', 1.25, [faded, 'rgba(0, 0, 0, 0.838)', 'rgba(0, 0, 0, 0.513)']],
    ['at rest on page 3', 2, [faded, faded, active]],
    ['halfway past page 3, wrapping to the first dot', 2.5, [half, faded, half]],
  ])('%s', (_name, offset, colors) => {
    // Three dots and the black active colour come from the constructor's defaults. At 1.25 the
    // middle dot has alpha 1 - 0.65 * 0.25 = 0.8375, rounded to 0.838.
    expect(new _PagerDotsIndicatorPainter(offset, faded).dotColors()).toEqual(colors);
  });

  it('repaints only for another offset', () => {
    const painter = new _PagerDotsIndicatorPainter(1, faded);
    expect(painter.shouldRepaint(new _PagerDotsIndicatorPainter(1, faded))).toBe(false);
    expect(painter.shouldRepaint(new _PagerDotsIndicatorPainter(1.1, faded))).toBe(true);
  });

  it('blends black towards black at 35 % channel by channel', () => {
    expect(lerpColor('#000000', faded, 0)).toBe(active);
    expect(lerpColor('#FFFFFF', '#000000', 0.5)).toBe('rgba(128, 128, 128, 1)');
  });
});

describe("the indicator's page position", () => {
  it('is the first page with no pager, or two, or none known yet', () => {
    const controller = new PageController(0);
    expect(indicatorOffset(controller, 3)).toBe(0);
    const first = controller.attach();
    expect(indicatorOffset(controller, 3)).toBe(0);
    first.setPage(1.5);
    expect(indicatorOffset(controller, 3)).toBe(1.5);
    // A second pager makes the controller's page getter throw, so the offset falls back to the
    // initial page until one detaches.
    const second = controller.attach();
    second.setPage(2);
    expect(indicatorOffset(controller, 3)).toBe(0);
    second.detach();
    expect(indicatorOffset(controller, 3)).toBe(1.5);
  });

  it.each([
    [3.5, 0.5],
    [-0.5, 2.5],
  ])('takes %d modulo the page count as %d', (page, offset) => {
    const controller = new PageController(0);
    controller.attach().setPage(page);
    expect(indicatorOffset(controller, 3)).toBe(offset);
  });
});

describe('where a drag settles', () => {
  it.each([
    [0.4, 0, 0],
    [0.6, 0, 1],
    [0.2, -1, 1],
    [1.8, 1, 1],
    // No wrapping round at either end.
    [2.3, -2, 2],
    [-0.2, 2, 0],
  ])('from page %d with velocity %d on page %d', (page, vx, settled) => {
    // Without velocity the nearest page wins; a negative velocity moves on to a later page, so 0.2
    // settles on 1.
    expect(settlePage(page, vx, 3)).toBe(settled);
  });
});
