import { memoryKeyValueStore } from '#/platform/device/memoryKeyValueStore';

import { createLocalMessaging } from '../localMessaging';

describe('local messaging', () => {
  it('keeps one token per tab store', async () => {
    const tab = memoryKeyValueStore();
    const token = await createLocalMessaging(tab).getToken();
    expect(token).toMatch(/^local-[A-Za-z0-9_-]{32}$/);
    expect(await createLocalMessaging(tab).getToken()).toBe(token);
    expect(await createLocalMessaging(memoryKeyValueStore()).getToken()).not.toBe(token);
  });

  it('delivers what tests emit to the subscribed listeners only', async () => {
    const messaging = createLocalMessaging(memoryKeyValueStore());
    const message = { data: { type: 'USER', groupId: 'g1', groupName: 'Hikers' } };
    const seen: string[] = [];
    const stopForeground = messaging.onMessage(() => seen.push('foreground'));
    messaging.onNotificationOpenedApp((m) => seen.push(`opened ${m.data.groupId}`));
    messaging.onTokenRefresh((token) => seen.push(`token ${token}`));

    messaging.emitForegroundMessageForTest(message);
    stopForeground();
    messaging.emitForegroundMessageForTest(message);
    messaging.emitOpenedMessageForTest(message);
    messaging.emitTokenRefreshForTest('local-new');

    expect(seen).toEqual(['foreground', 'opened g1', 'token local-new']);
    expect(await messaging.getToken()).toBe('local-new');
  });

  it('hands out the initial message and runs the background handler', async () => {
    const messaging = createLocalMessaging(memoryKeyValueStore());
    const message = { data: { type: 'SYSTEM', groupId: 'g1', groupName: 'Hikers' } };
    expect(await messaging.getInitialNotification()).toBeNull();
    expect(await messaging.runBackgroundHandlerForTest(message)).toBe(false);

    messaging.setInitialMessageForTest(message);
    const handled: unknown[] = [];
    messaging.setBackgroundMessageHandler(async (m) => void handled.push(m));

    expect(await messaging.getInitialNotification()).toBe(message);
    expect(await messaging.runBackgroundHandlerForTest(message)).toBe(true);
    expect(handled).toEqual([message]);
  });
});
