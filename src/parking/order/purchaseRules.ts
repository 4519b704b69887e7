import { ZonePaymentFlowType } from '../parkingEnums';
import type { PriceOption } from '../provider/priceOption';
import type { Zone } from '../provider/zone';
import type { Vehicle } from '../vehicles/vehicle';

/** What the order screen tests to decide what can be bought. */
export interface OrderChoice {
  phoneValid: boolean;
  vehicle?: Vehicle;
  zone?: Zone;
  priceOption?: PriceOption;
}

/** A street ticket: a valid number, a vehicle, a street zone and a chosen duration. */
export const canBuyStreetTicket = (o: OrderChoice): boolean =>
  o.phoneValid &&
  o.vehicle !== undefined &&
  o.zone?.paymentFlowType === ZonePaymentFlowType.EXT_PRICE &&
  o.priceOption !== undefined;

/** A gate ticket: a valid number and a gate zone; the reader shows. */
export const canReadGateTicket = (o: OrderChoice): boolean =>
  o.phoneValid && o.zone?.paymentFlowType === ZonePaymentFlowType.GATE;

/** The price list: a vehicle and a street zone with an id. */
export const showsPriceList = (o: Pick<OrderChoice, 'vehicle' | 'zone'>): boolean =>
  o.vehicle !== undefined &&
  !!o.zone?.id &&
  o.zone.paymentFlowType === ZonePaymentFlowType.EXT_PRICE;
