// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { setString } from '../../core/storage';
import { storeDeviceInfo } from '../../core/deviceInfo';
import { memoryPlatform } from '../../platform/memory';
import { useBackendPeers } from '../../test/operations';
import { receivedRequests, testPeers } from '../../test/peers';
import { VehicleTypeIcon } from '../parkingEnums';
import type { Zone } from '../provider/zone';
import { routeParkSimplyToPeers } from '../provider/parkSimplyHttp.testing';
import {
  isReadyToBuy,
  MIN_PURCHASE_MS,
  purchaseStreetTicket,
  type StreetChoice,
} from './streetPurchasePress';

beforeEach(async () => {
  await useBackendPeers();
  routeParkSimplyToPeers();
  storeDeviceInfo({ uniqueDeviceId: 'a1b2c3d4e5f60718' });
  setString('parkSimply_phone', '602123456');
  memoryPlatform.position.grantPermission();
  memoryPlatform.position.setPosition(48.9745, 14.4743);
  // Emptying the request log last keeps the setup's own traffic out of what `inserts` counts.
  await testPeers.request('/__control/requests', { method: 'DELETE' });
});

/**
 * The cast is enough because the purchase reads only the zone's id and payment flow type.
 */
const streetZone = { id: '1001', paymentFlowType: 'EXT_PRICE' } as Zone;
const choice: StreetChoice = {
  zone: streetZone,
  vehicle: { name: '', spz: '1C2 3456', type: VehicleTypeIcon.CAR },
  priceOption: { name: '1 hodina', price: 40, period: 60, dateType: 'minute' },
  saveCard: false,
};
/**
 * Picks the requests that record an order, recognised by their `action` part, so their number
 * tells how many purchases got as far as being recorded.
 */
const inserts = async () =>
  (await receivedRequests()).filter((r) =>
    r.parts.some(([n, v]) => n === 'action' && v === 'insertParkSimplyOrder3'),
  );

describe('ready to buy', () => {
  // Each row overrides one field of the complete choice. An explicit `undefined` wins over the
  // spread value, so `{ vehicle: undefined }` really removes the vehicle.
  it.each<[string, Partial<StreetChoice>, boolean]>([
    ['all chosen in a street zone', {}, true],
    [
      'a gate zone, a price still chosen',
      { zone: { ...streetZone, paymentFlowType: 'GATE' } },
      false,
    ],
    ['no vehicle', { vehicle: undefined }, false],
    ['no duration', { priceOption: undefined }, false],
    ['no zone', { zone: undefined }, false],
  ])('%s', (_name, change, ready) => {
    expect(isReadyToBuy({ ...choice, ...change })).toBe(ready);
  });
});

describe('a press of the pay button', () => {
  it('buys with the position and keeps the loader at least its time', async () => {
    const started = Date.now();
    const order = await purchaseStreetTicket(choice);
    // The 5 ms allowance covers timer and clock rounding: a wait measured as 346 ms still passes.
    expect(Date.now() - started).toBeGreaterThanOrEqual(MIN_PURCHASE_MS - 5);
    expect(order?.state).toBe('CREATED');
    const [insert] = await inserts();
    expect(insert.parts).toContainEqual(['parked_at_latitude', '48.9745']);
    expect(memoryPlatform.position.requests.at(-1)).toEqual({
      highAccuracy: true,
      timeoutMs: 5000,
      maximumAgeMs: 3500,
    });
  });

  it('with the location refused still orders, without a position', async () => {
    memoryPlatform.position.denyPermission();
    // The failed position request is caught and becomes null, so the purchase goes on with null
    // coordinates.
    expect(await purchaseStreetTicket(choice)).toBeDefined();
    const [insert] = await inserts();
    expect(insert.parts.map(([n]) => n)).not.toContain('parked_at_latitude');
  });

  it('a double tap starts one purchase', async () => {
    // Both calls start in the same tick. The first sets the module's `running` flag before its
    // first await, so the second finds it set and returns at once.
    const [first, second] = await Promise.all([
      purchaseStreetTicket(choice),
      purchaseStreetTicket(choice),
    ]);
    expect(first).toBeDefined();
    expect(second).toBeUndefined();
    expect(await inserts()).toHaveLength(1);
    // The ignored press leaves before the toast branch, so its empty result is not reported as a
    // failed order.
    expect(memoryPlatform.toast.shown).toEqual([]);
  });

  it('a purchase that yields nothing says so for 7500 ms', async () => {
    // At 41 instead of 40 the provider refuses the order. `buyZoneTicket` toasts the refusal's
    // title first, then yields nothing, which makes `purchaseStreetTicket` add its own toast;
    // hence two entries in this order.
    await purchaseStreetTicket({ ...choice, priceOption: { ...choice.priceOption!, price: 41 } });
    expect(memoryPlatform.toast.shown.map((t) => [t.text1, t.text2, t.visibilityTime])).toEqual([
      ['Neplatná objednávka', undefined, undefined],
      ['Nelze objednat', 'Nečekaná chyba v Parksimply', 7500],
    ]);
  });
});
