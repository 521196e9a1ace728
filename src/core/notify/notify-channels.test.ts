/*
 * Sends three of the app's channels through the Capacitor adapter and compares the objects that
 * reach a mocked plugin.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const createChannel = vi.fn(async (_c: unknown) => {});
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: { createChannel } }));

/**
 * Imported dynamically because the mock factory reads createChannel, which a static import would
 * reach before it is initialised.
 */
const { capacitorNotifications } = await import('@/platform/notifications');
const { notifyChannels } = await import('./notify-channels');

describe('capacitorNotifications.createChannel', () => {
  beforeEach(() => createChannel.mockClear());

  it("keeps a finished painting's record and a body alert off the lock screen and leaves other channels at the default", async () => {
    await capacitorNotifications.createChannel(notifyChannels.musePaint);
    await capacitorNotifications.createChannel(notifyChannels.bodySignal);
    await capacitorNotifications.createChannel(notifyChannels.museMorning);
    // 'default' arrives as importance 3, 'low' as 2 and 'private' as visibility 0; the morning
    // note sets no visibility, and toEqual counts an undefined key as absent.
    expect(createChannel.mock.calls.map(([c]) => c)).toEqual([
      {
        id: 'muse_paint',
        name: '画好了',
        description: notifyChannels.musePaint.description,
        importance: 3,
        visibility: 0,
      },
      { id: 'body_signal', name: '身体提醒', description: '戒指的读数和你平时不一样时', importance: 3, visibility: 0 },
      { id: 'muse_morning', name: '早上的小纸条', description: notifyChannels.museMorning.description, importance: 2 },
    ]);
  });
});
