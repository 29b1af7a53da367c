/*
 * Drives one queue on fake timers through overflow, removal by hand and expiry, so that seconds
 * pass at once.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { NotificationBannerQueue, type InAppNotification } from './bannerQueue';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const banner = (id: number): InAppNotification => ({
  id,
  title: `t${id}`,
  body: '',
  open: () => {},
});
const ids = (queue: NotificationBannerQueue) => queue.items.map((b) => b.id);

it('keeps the two newest banners and hides each a few seconds after it came', () => {
  const queue = new NotificationBannerQueue(5000, 2);
  queue.push(banner(1));
  vi.advanceTimersByTime(1000);
  queue.push(banner(2));
  queue.push(banner(3));
  expect(ids(queue)).toEqual([2, 3]);

  // The clock reaches 5000 ms; 2 and 3 came at 1000, so both are due at 6000.
  vi.advanceTimersByTime(4000);
  expect(ids(queue)).toEqual([2, 3]);
  queue.remove(queue.items[0]);
  queue.push(banner(4));
  // At 6000 ms banner 3 expires, while 4, pushed at 5000, stands until 10000.
  vi.advanceTimersByTime(1000);
  expect(ids(queue)).toEqual([4]);
  vi.advanceTimersByTime(4000);
  expect(ids(queue)).toEqual([]);
  // Removing a banner early must clear its timer too.
  expect(vi.getTimerCount()).toBe(0);
});
