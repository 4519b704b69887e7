/*
 * Checks how WebPermissionsService turns browser permission states into the app's own, with every
 * browser API passed in as a small fake. Each test builds a service from just the fakes it needs;
 * an API left out counts as one the browser lacks. The request tests rely on the service checking
 * first, asking only on `denied`, then checking again, so the fakes that grant must change the
 * state the second check reads.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebPermissionsService } from './web';

function fakeNotification(initial: NotificationPermission, answer: NotificationPermission) {
  const fake = {
    permission: initial,
    requestPermission: vi.fn(async () => {
      // The service ignores the value requestPermission resolves to and reads `permission` again,
      // so the answer must be stored here: 'default' with the answer 'granted' then reads as
      // granted.
      fake.permission = answer;
      return answer;
    }),
  };
  return fake as unknown as typeof Notification & { requestPermission: ReturnType<typeof vi.fn> };
}

/**
 * 'throws' makes the query reject, as in a browser that does not know the permission's name; the
 * service catches it and reports `denied`, which still lets a request ask.
 */
const queried = (state: PermissionState | 'throws') =>
  ({
    query: async () => {
      if (state === 'throws') throw new TypeError('not supported');
      return { state };
    },
  }) as unknown as Permissions;

describe('notification permission in the browser', () => {
  it.each([
    ['granted', 'granted'],
    ['default', 'denied'],
    ['denied', 'blocked'],
  ] as const)('the browser’s %s reads as %s', async (browser, expected) => {
    const service = new WebPermissionsService({ notification: fakeNotification(browser, browser) });
    expect(await service.check('notifications')).toBe(expected);
  });

  it('is unavailable without the Notification API', async () => {
    // An empty object still counts as given deps, so the service does not fall back to the
    // browser's globals.
    expect(await new WebPermissionsService({}).check('notifications')).toBe('unavailable');
  });

  it('asks only while the browser can still ask', async () => {
    const askable = fakeNotification('default', 'granted');
    expect(
      await new WebPermissionsService({ notification: askable }).request('notifications'),
    ).toBe('granted');
    // This fake would grant if asked, so `blocked` can only come from returning before the prompt.
    const refused = fakeNotification('denied', 'granted');
    expect(
      await new WebPermissionsService({ notification: refused }).request('notifications'),
    ).toBe('blocked');
    expect(refused.requestPermission).not.toHaveBeenCalled();
  });

  it('has no settings page to open', async () => {
    expect(await new WebPermissionsService({}).openSettings()).toBe(false);
  });
});

describe('position and camera permission in the browser', () => {
  const geolocation = (works: boolean) =>
    ({
      getCurrentPosition: (ok: () => void, fail: (e: unknown) => void) =>
        works ? ok() : fail({ code: 1 }),
    }) as unknown as Geolocation;

  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
    ['throws', 'denied'],
  ] as const)('a queried %s reads as %s', async (state, expected) => {
    const service = new WebPermissionsService({
      permissions: queried(state),
      geolocation: geolocation(true),
      mediaDevices: { getUserMedia: vi.fn() } as unknown as MediaDevices,
    });
    expect(await service.check('location')).toBe(expected);
    expect(await service.check('camera')).toBe(expected);
  });

  it('is unavailable without geolocation or a camera', async () => {
    // The query would say granted, but support for the device is tested before the query, so the
    // result is `unavailable`.
    const service = new WebPermissionsService({ permissions: queried('granted') });
    expect(await service.check('location')).toBe('unavailable');
    expect(await service.check('camera')).toBe('unavailable');
  });

  it('asks for the camera by opening it once and stops it at once', async () => {
    const stop = vi.fn();
    // Shared by both fakes: opening the camera flips it, and the query after that reads 'granted'.
    let state: PermissionState = 'prompt';
    const getUserMedia = vi.fn(async () => {
      state = 'granted';
      return { getTracks: () => [{ stop }] };
    });
    const service = new WebPermissionsService({
      permissions: { query: async () => ({ state }) } as unknown as Permissions,
      mediaDevices: { getUserMedia } as unknown as MediaDevices,
    });
    expect(await service.request('camera')).toBe('granted');
    expect(getUserMedia).toHaveBeenCalledWith({ video: true });
    expect(stop).toHaveBeenCalled();
  });

  it('reports a refused position request as the state the browser then tells', async () => {
    // The failed position rejects inside the service, which swallows it; the query still says
    // 'prompt', so the result is `denied` and not an error.
    const service = new WebPermissionsService({
      permissions: queried('prompt'),
      geolocation: geolocation(false),
    });
    expect(await service.request('location')).toBe('denied');
  });
});
