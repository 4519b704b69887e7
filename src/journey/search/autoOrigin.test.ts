import { describe, expect, it } from 'vitest';
import { memoryPlatform } from '../../platform/memory';
import { autoOriginApplies, findAutoOrigin } from './autoOrigin';
import { nearestStop, type PositionedStop } from './nearestStop';

const stop = (name: string, lat: number, lng: number): PositionedStop => ({
  name,
  lat,
  lng,
  coords: { latitude: lat, longitude: lng },
});

const HLAVNI = stop('Hlavní nádraží', 49.8483, 18.2686);
const KAROLINA = stop('Karolina', 49.8318, 18.2816);
const DUBINA = stop('Dubina', 49.7901, 18.2329);
const STOPS = [HLAVNI, KAROLINA, DUBINA];

describe('nearest stop', () => {
  it.each([
    ['at a stop', { latitude: 49.8318, longitude: 18.2816 }, KAROLINA],
    ['near the station', { latitude: 49.846, longitude: 18.27 }, HLAVNI],
    ['far south', { latitude: 49.7, longitude: 18.2 }, DUBINA],
  ])('%s', (_case, position, expected) => {
    expect(nearestStop(STOPS, position)).toBe(expected);
  });

  it('measures along the globe, not in plain degrees', () => {
    // One degree of longitude is about 72 km here, one of latitude 111 km.
    const east = stop('Východ', 50, 19);
    const north = stop('Sever', 50.8, 18);
    expect(nearestStop([north, east], { latitude: 50, longitude: 18 })).toBe(east);
  });

  it('takes the first listed of two stops at the same place', () => {
    const twin = { ...stop('Karolina', 49.8318, 18.2816), name: 'Karolina (nástupiště B)' };
    expect(nearestStop([twin, KAROLINA], { latitude: 49.83, longitude: 18.28 })).toBe(twin);
  });

  it('skips stops without a position and has no answer for an empty list', () => {
    const unplaced = { ...stop('Bez polohy', 0, 0), coords: { latitude: NaN, longitude: NaN } };
    expect(nearestStop([unplaced, DUBINA], { latitude: 0, longitude: 0 })).toBe(DUBINA);
    expect(nearestStop([], { latitude: 0, longitude: 0 })).toBeUndefined();
  });
});

describe('when the origin is filled automatically', () => {
  const all = { enabled: true, online: true, destinationTo: '', hasPickedStop: false };
  it.each([
    ['all conditions hold', all, true],
    ['the flag is off', { ...all, enabled: false }, false],
    ['offline', { ...all, online: false }, false],
    ['a destination is entered', { ...all, destinationTo: 'Dubina' }, false],
    ['a picked stop was handed back', { ...all, hasPickedStop: true }, false],
  ])('%s', (_case, conditions, expected) => {
    expect(autoOriginApplies(conditions)).toBe(expected);
  });
});

describe('finding the automatic origin', () => {
  it('asks once with high accuracy and names the nearest stop with its position', async () => {
    memoryPlatform.position.grantPermission();
    memoryPlatform.position.setPosition(49.832, 18.28);
    await expect(findAutoOrigin(async () => STOPS)).resolves.toEqual({
      query: 'Karolina',
      lat: 49.8318,
      lng: 18.2816,
    });
    expect(memoryPlatform.position.requests).toEqual([{ highAccuracy: true }]);
  });

  it.each([
    ['no permission', () => memoryPlatform.position.denyPermission(true)],
    ['location off', () => memoryPlatform.position.grantPermission()],
    [
      'a time-out',
      () => {
        memoryPlatform.position.grantPermission();
        memoryPlatform.position.failWith('timeout');
      },
    ],
  ])('gives nothing without a position: %s', async (_case, arrange) => {
    arrange();
    let asked = false;
    const result = await findAutoOrigin(async () => {
      asked = true;
      return STOPS;
    });
    expect(result).toBeUndefined();
    expect(asked).toBe(false);
  });

  it.each([
    ['the stop list fails', () => Promise.reject(new Error('offline'))],
    ['the stop list is empty', async () => []],
  ])('gives nothing when %s', async (_case, loadStops) => {
    memoryPlatform.position.grantPermission();
    memoryPlatform.position.setPosition(49.83, 18.28);
    await expect(findAutoOrigin(loadStops)).resolves.toBeUndefined();
  });
});
