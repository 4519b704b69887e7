/*
 * Checks how WebPositionService turns the browser's geolocation callbacks into positions, failures
 * and permission states. The cases script the browser's answers through fakeBrowser and run the
 * real service on top of it, except for the one without geolocation, which builds the service
 * directly. The fake also records the options of position requests and the ids of cleared watches.
 * An empty options list therefore shows that the browser was never asked for a position, which the
 * permission cases rely on.
 */
import { describe, expect, it } from 'vitest';
import { PositionError } from './types';
import { WebPositionService } from './web';

const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;
const TIMEOUT = 3;

type Answer = { fix: [number, number] } | { code: number };

/** The browser's geolocation as a script of answers, recording the options it got. */
function fakeBrowser(answers: Answer[], permissionState?: PermissionState | 'throws') {
  const options: (PositionOptions | undefined)[] = [];
  const cleared: number[] = [];
  // Answers synchronously, inside the call that asked. Each request takes one answer off the front
  // of the given array; once it is empty, further requests fail as unavailable.
  const answer = (ok: PositionCallback, fail: PositionErrorCallback | null | undefined) => {
    const next = answers.shift() ?? { code: POSITION_UNAVAILABLE };
    if ('fix' in next) {
      ok({
        coords: { latitude: next.fix[0], longitude: next.fix[1], accuracy: 12 },
        timestamp: 1000,
      } as GeolocationPosition);
    } else {
      // The three constants travel on the error because the service compares the code with the
      // error's own fields, as on a real GeolocationPositionError; without them every code would
      // come out as unavailable.
      fail?.({ code: next.code, PERMISSION_DENIED, POSITION_UNAVAILABLE, TIMEOUT } as never);
    }
  };
  const geolocation = {
    getCurrentPosition(
      ok: PositionCallback,
      fail?: PositionErrorCallback | null,
      o?: PositionOptions,
    ) {
      options.push(o);
      answer(ok, fail);
    },
    watchPosition(ok: PositionCallback, fail?: PositionErrorCallback | null, o?: PositionOptions) {
      options.push(o);
      answer(ok, fail);
      // A fixed watch id, which the stop test expects to find among the cleared ones.
      return 7;
    },
    clearWatch: (id: number) => cleared.push(id),
  } as Geolocation;
  const permissions =
    permissionState === undefined
      ? undefined
      : ({
          query: async () => {
            // Thrown inside an async function, so the service sees a rejected query and not a
            // synchronous throw.
            if (permissionState === 'throws') throw new TypeError('unsupported');
            return { state: permissionState };
          },
        } as unknown as Permissions);
  return { service: new WebPositionService(geolocation, permissions), options, cleared };
}

describe('browser position', () => {
  it('hands over one position with only the options asked for', async () => {
    const { service, options } = fakeBrowser([{ fix: [49.83, 18.28] }]);
    await expect(service.getCurrentPosition({ highAccuracy: true })).resolves.toEqual({
      latitude: 49.83,
      longitude: 18.28,
      accuracy: 12,
      timestamp: 1000,
    });
    expect(options).toEqual([{ enableHighAccuracy: true }]);
  });

  it('passes the time-out and the accepted age on', async () => {
    const { service, options } = fakeBrowser([{ fix: [1, 2] }]);
    await service.getCurrentPosition({ highAccuracy: true, timeoutMs: 5000, maximumAgeMs: 3500 });
    expect(options).toEqual([{ enableHighAccuracy: true, timeout: 5000, maximumAge: 3500 }]);
  });

  it.each([
    [PERMISSION_DENIED, 'denied'],
    [POSITION_UNAVAILABLE, 'unavailable'],
    [TIMEOUT, 'timeout'],
  ])('reports browser error %d as %s', async (code, failure) => {
    const { service } = fakeBrowser([{ code }]);
    // The rejection is caught into a value so that both its class and its code can be checked; a
    // request that wrongly resolved would fail the class check.
    const error = await service.getCurrentPosition().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PositionError);
    expect((error as PositionError).code).toBe(failure);
  });

  it('has no position and no permission without a geolocation service', async () => {
    const service = new WebPositionService(undefined, undefined);
    await expect(service.checkPermission()).resolves.toBe('unavailable');
    await expect(service.requestPermission()).resolves.toBe('unavailable');
    await expect(service.getCurrentPosition()).rejects.toMatchObject({ code: 'unavailable' });
  });

  it('follows the position until stopped', async () => {
    const { service, cleared } = fakeBrowser([{ fix: [3, 4] }]);
    const seen: number[] = [];
    const stop = service.watchPosition((p) => seen.push(p.latitude));
    stop();
    // The fake delivers its fix during watchPosition itself, so 3 is already there before stop is
    // called.
    expect(seen).toEqual([3]);
    expect(cleared).toEqual([7]);
  });
});

describe('browser location permission', () => {
  it.each<[string, PermissionState | 'throws' | undefined, string]>([
    ['granted', 'granted', 'granted'],
    ['denied by the browser for good', 'denied', 'blocked'],
    ['still to be asked', 'prompt', 'denied'],
    ['not told by the browser', 'throws', 'denied'],
    ['no permissions query at all', undefined, 'denied'],
  ])('check: %s', async (_case, state, expected) => {
    const { service, options } = fakeBrowser([], state);
    await expect(service.checkPermission()).resolves.toBe(expected);
    // A check must leave the passenger alone: no position request was made.
    expect(options).toEqual([]);
  });

  // The permission query stays at 'prompt' throughout, so a refusal ends as 'denied', still open
  // to asking, and not as 'blocked'.
  it.each<[string, Answer, string]>([
    ['allowed', { fix: [1, 2] }, 'granted'],
    ['allowed but no fix in time', { code: TIMEOUT }, 'granted'],
    ['refused', { code: PERMISSION_DENIED }, 'denied'],
  ])('request: %s', async (_case, answer, expected) => {
    const { service, options } = fakeBrowser([answer], 'prompt');
    await expect(service.requestPermission()).resolves.toBe(expected);
    expect(options).toHaveLength(1);
  });

  it('does not ask again once the browser blocks it', async () => {
    // A fix lies ready, so a service that asked anyway would answer 'granted' and leave one entry
    // in the options.
    const { service, options } = fakeBrowser([{ fix: [1, 2] }], 'denied');
    await expect(service.requestPermission()).resolves.toBe('blocked');
    expect(options).toEqual([]);
  });
});
