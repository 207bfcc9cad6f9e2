import { beforeEach, describe, expect, it } from 'vitest';
import { toastRequests } from '@/Helper/ToastBus';
import { FakePushClient } from '@/Platform/fake/FakePushClient';
import { Platform, type PlatformServices } from '@/Platform/Platform';
import type { PermissionState, PushNotification } from '@/Platform/PushClient';
import { PushNotificationHelper } from '@/View/NotificationHelper/PushNotificationHelper';

const LOGGED_OFF = 'You have been logged off by your stand.';

let push: FakePushClient;
let requests: number;

beforeEach(() => {
  push = new FakePushClient();
  requests = 0;
  const request = push.requestPermission.bind(push);
  push.requestPermission = () => {
    requests += 1;
    return request();
  };
  Platform.use({ push } as unknown as PlatformServices);
  toastRequests.value = undefined;
});

describe('PushNotificationHelper.initialize', () => {
  it.each<[PermissionState, number]>([
    ['granted', 0],
    ['denied', 1],
    ['prompt', 1],
  ])('with the permission %s asks %i time(s)', async (permission, asked) => {
    push.permission = permission;
    await new PushNotificationHelper().initialize();
    expect(requests).toBe(asked);
  });
});

describe('notifications after initialize', () => {
  const cases: [string, PushNotification, string | undefined][] = [
    ['type "1"', { additionalData: { type: '1' } }, LOGGED_OFF],
    ['type 1 as a number', { additionalData: { type: 1 } }, undefined],
    ['type "2"', { additionalData: { type: '2' } }, undefined],
    ['no additional data', { title: 'Hello' }, undefined],
    ['empty additional data', { additionalData: {} }, undefined],
  ];

  it.each(cases)('opened from the tray, %s', async (_name, notification, toast) => {
    push.permission = 'granted';
    await new PushNotificationHelper().initialize();
    push.click(notification);
    expect(toastRequests.value?.message).toBe(toast);
  });

  it.each(cases)('arriving in the foreground, %s', async (_name, notification, toast) => {
    push.permission = 'granted';
    await new PushNotificationHelper().initialize();
    push.deliver(notification);
    expect(toastRequests.value?.message).toBe(toast);
  });

  it('shows the logged-off text as a short toast at the bottom', () => {
    new PushNotificationHelper().manageNotification('1');
    expect(toastRequests.value).toMatchObject({ message: LOGGED_OFF, position: 'bottom', look: 'plain' });
    expect(toastRequests.value?.duration).toBeLessThan(3500);
  });
});
