/*
 * Checks which links `safeLaunchUrl` passes to the platform, with `Linking` replaced by spies and
 * the logger's messages collected.
 */
import { Linking } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '#/core/logger';
import { safeLaunchUrl } from './links';

describe('safeLaunchUrl', () => {
  afterEach(() => vi.restoreAllMocks());

  function spies() {
    const lines: string[] = [];
    // `restoreAllMocks` does not detach this output, so a test that calls `spies` has to call
    // `remove` itself.
    const remove = logger.addOutput((e) => lines.push(e.message));
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    return { lines, open, remove };
  }

  it.each([
    'https://example.com/a',
    'http://example.com',
    'mailto:help@example.com',
    'market://details?id=x',
  ])('opens %s', async (url) => {
    const { open, remove } = spies();
    await safeLaunchUrl(url);
    expect(open).toHaveBeenCalledWith(new URL(url).toString());
    remove();
  });

  // The first three parse and fail on their scheme, the last fails to parse; both paths log the
  // same prefix.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'not a link'])(
    'refuses %s and logs it',
    async (url) => {
      const { open, lines, remove } = spies();
      await expect(safeLaunchUrl(url)).resolves.toBeUndefined();
      expect(open).not.toHaveBeenCalled();
      expect(lines.some((l) => l.startsWith('Error launching url '))).toBe(true);
      remove();
    },
  );

  it('never raises when the platform fails', async () => {
    vi.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('boom'));
    await expect(safeLaunchUrl('https://example.com')).resolves.toBeUndefined();
  });
});
