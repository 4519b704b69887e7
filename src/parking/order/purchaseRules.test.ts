/*
 * Checks the three purchase rules against one table of orders, so that each row shows how they
 * differ for the same choice. The street and gate answers are never both true in a row, because a
 * zone has a single flow type.
 */
import { describe, expect, it } from 'vitest';
import type { Zone } from '../provider/zone';
import {
  canBuyStreetTicket,
  canReadGateTicket,
  showsPriceList,
  type OrderChoice,
} from './purchaseRules';

/**
 * Only `id` and `paymentFlowType` matter to the rules; the rest just completes the `Zone` type.
 */
const zone = (paymentFlowType: string): Zone => ({
  id: '1001',
  name: 'Zóna A',
  paymentFlowType,
  color: { full: '#FF0000', alpha: 'rgba(255,0,0,0.25)' },
  isMoto: false,
  isBus: false,
  geoJson: { type: 'FeatureCollection', features: [] },
  openingHours: null,
});
const vehicle = { name: '', spz: '1AB2345', type: 0 as const };
const price = { name: '1 hodina', price: 40, period: 1, dateType: 'hour' };

describe('what can be bought', () => {
  // The three booleans are the expected street ticket, gate ticket and price list, in that order.
  // An invalid number gives false, false, true: the price list does not depend on the phone. A
  // price left over in a gate zone gives false, true, false, since the flow type decides.
  it.each<[string, OrderChoice, boolean, boolean, boolean]>([
    [
      'a complete street order',
      { phoneValid: true, vehicle, zone: zone('EXT_PRICE'), priceOption: price },
      true,
      false,
      true,
    ],
    [
      'a street order without a price',
      { phoneValid: true, vehicle, zone: zone('EXT_PRICE') },
      false,
      false,
      true,
    ],
    [
      'an invalid number',
      { phoneValid: false, vehicle, zone: zone('EXT_PRICE'), priceOption: price },
      false,
      false,
      true,
    ],
    [
      'a gate zone with a price left over',
      { phoneValid: true, vehicle, zone: zone('GATE'), priceOption: price },
      false,
      true,
      false,
    ],
    ['a gate zone without a vehicle', { phoneValid: true, zone: zone('GATE') }, false, true, false],
    [
      'another flow type',
      { phoneValid: true, vehicle, zone: zone('SUBSCRIPTION'), priceOption: price },
      false,
      false,
      false,
    ],
    [
      'no vehicle',
      { phoneValid: true, zone: zone('EXT_PRICE'), priceOption: price },
      false,
      false,
      false,
    ],
  ])('%s', (_, choice, street, gate, prices) => {
    expect(canBuyStreetTicket(choice)).toBe(street);
    expect(canReadGateTicket(choice)).toBe(gate);
    expect(showsPriceList(choice)).toBe(prices);
  });
});
