/*
 * Drives the closest-zone search against the in-memory platform, whose position, permission and
 * toast stand in for the phone's. Each case sets the platform, runs a search to its end and then
 * looks at the callbacks and the current toast. Together they cover the order of the steps: bus
 * check, permission, position, match. The last case covers the wrapper that lets one search run at
 * a time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPlatform } from '../../platform/memory';
import { VehicleTypeIcon } from '../parkingEnums';
import type { Zone } from '../provider/zone';
import { findClosestZone, singleSearch, type ClosestZoneSearch } from './closestZone';

/**
 * A square from 14.46 to 14.48 east and 48.96 to 48.98 north. GeoJSON puts longitude first and
 * closes a ring by repeating its first point.
 */
const centre: Zone = {
  id: '1001',
  name: 'Zóna A',
  paymentFlowType: 'EXT_PRICE',
  color: { full: '#FF0000', alpha: 'rgba(255,0,0,0.25)' },
  isMoto: false,
  isBus: false,
  geoJson: {
    type: 'FeatureCollection',
    features: [
      {
        type: 'Feature',
        geometry: {
          type: 'Polygon',
          coordinates: [
            [
              [14.46, 48.96],
              [14.48, 48.96],
              [14.48, 48.98],
              [14.46, 48.98],
              [14.46, 48.96],
            ],
          ],
        },
      },
    ],
  },
  openingHours: null,
};
const car = { name: '', spz: '1AB2345', type: VehicleTypeIcon.CAR };

/**
 * Makes new mocks on each call, so no calls carry over between cases. The patch is spread last and
 * overrides the defaults.
 */
const search = (patch: Partial<ClosestZoneSearch> = {}): ClosestZoneSearch => ({
  vehicle: car,
  offered: [centre],
  withMessages: true,
  permissionGranted: false,
  showRationale: vi.fn(async () => true),
  onPermissionGranted: vi.fn(),
  onSelect: vi.fn(),
  ...patch,
});

const toast = () => memoryPlatform.toast.current();

beforeEach(() => {
  // Latitude comes first here, the reverse of the ring's order. The point is the middle of
  // `centre`, so a search finds that zone unless a case moves the phone.
  memoryPlatform.position.setPosition(48.97, 14.47);
});

describe('the closest-zone search', () => {
  it('chooses the zone in which the phone stands, asking with the rationale first', async () => {
    // Sets what the platform replies when asked. The permission is not granted beforehand, so the
    // search must pass through the rationale.
    memoryPlatform.position.answer = 'granted';
    const s = search();
    await findClosestZone(s);
    expect(s.showRationale).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Přístup k Vaší poloze' }),
    );
    expect(s.onPermissionGranted).toHaveBeenCalled();
    expect(s.onSelect).toHaveBeenCalledWith(centre);
    expect(memoryPlatform.position.requests.at(-1)).toEqual({
      highAccuracy: true,
      timeoutMs: 5000,
      maximumAgeMs: 3500,
    });
  });

  it('answers "Vyberte zónu ze seznamu" for a bus and asks nothing', async () => {
    const s = search({ vehicle: { ...car, type: VehicleTypeIcon.BUS } });
    await findClosestZone(s);
    expect(toast()?.text1).toBe('Vyberte zónu ze seznamu');
    // The bus check comes before the permission step, so a passenger who must use the list is not
    // asked for the position.
    expect(s.showRationale).not.toHaveBeenCalled();
  });

  it.each([
    ['no vehicle', { vehicle: undefined }],
    ['a phone outside every zone', {}],
  ])('shows "Zóna nenalezena" for 5500 ms with %s', async (_, patch) => {
    memoryPlatform.position.grantPermission();
    // Only the second row moves the phone away. The row without a vehicle stays inside `centre`,
    // which shows that the missing vehicle alone prevents a match.
    if (!('vehicle' in patch)) memoryPlatform.position.setPosition(49.5, 15.5);
    const s = search(patch);
    await findClosestZone(s);
    expect(toast()).toMatchObject({ text1: 'Zóna nenalezena', visibilityTime: 5500 });
    expect(s.onSelect).not.toHaveBeenCalled();
  });

  it('tells of a blocked permission for 5500 ms', async () => {
    memoryPlatform.position.denyPermission(true);
    await findClosestZone(search());
    expect(toast()).toMatchObject({
      text1: 'Poloha je pro aplikaci zablokována',
      visibilityTime: 5500,
    });
  });

  it('ends without a word when the passenger refuses the rationale', async () => {
    const s = search({ showRationale: vi.fn(async () => false) });
    await findClosestZone(s);
    // After a refusal the platform's own permission request is never made. The answer counts as
    // denied, not blocked, so no toast appears although messages are on.
    expect(memoryPlatform.position.rationales).toEqual([]);
    expect(toast()).toBeNull();
  });

  it('shows "Zóna nenalezena" when no position comes, but nothing when silent', async () => {
    memoryPlatform.position.grantPermission();
    memoryPlatform.position.failWith('timeout');
    // The silent search has to run first: after the one with messages a toast would be present and
    // the null check would prove nothing.
    await findClosestZone(search({ withMessages: false }));
    expect(toast()).toBeNull();
    await findClosestZone(search());
    expect(toast()?.text1).toBe('Zóna nenalezena');
  });

  it('runs one search at a time', async () => {
    memoryPlatform.position.grantPermission();
    const running: boolean[] = [];
    const run = singleSearch((r) => running.push(r));
    const s = search();
    // The first call sets its flag before it first waits, so the second, started in the same turn,
    // returns at once.
    await Promise.all([run(s), run(s)]);
    expect(s.onSelect).toHaveBeenCalledTimes(1);
    // The turned-away call reports nothing; otherwise the spinner could stop while the first
    // search still runs.
    expect(running).toEqual([true, false]);
  });
});
