/*
 * Follows one notification from posting to tap, with the real shared banner queue between the
 * service and the rendered component.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BrowserLocalNotifications } from './index.web';
import { NotificationBanner } from './NotificationBanner';
import type { NotificationChannel } from './types';

const channel: NotificationChannel = {
  id: 'goal',
  name: 'Goalwick Notifications',
  importance: 'high',
  playSound: true,
  sound: 'point',
  enableVibration: true,
  enableLights: false,
  showBadge: true,
  audioUsage: 'notification',
};

describe('web local notifications without permission', () => {
  it('show an in-app banner whose tap hands the payload to the tap callback', async () => {
    const onTap = vi.fn(async () => {});
    const notifications = new BrowserLocalNotifications();
    await notifications.initialize({ androidIcon: 'icon', onTap, onBackgroundTap: onTap });
    render(<NotificationBanner />);
    // No `createChannel` call comes first, because `show` registers an unknown channel itself.
    await notifications.show({
      id: 1,
      title: 'Goal!',
      body: 'Home 1-0 Away',
      channel,
      priority: 'high',
      payload: '{topic: /topics/match_42_goal}',
    });
    // The click leads to the banner's `open`, which takes the banner off the queue before it calls
    // the tap callback.
    fireEvent.click(await screen.findByText('Goal!'));
    expect(onTap).toHaveBeenCalledWith({ payload: '{topic: /topics/match_42_goal}' });
    // The banner went with the tap; its own timer of several seconds has not run out yet.
    expect(screen.queryByTestId('notification-banner')).toBeNull();
  });
});
