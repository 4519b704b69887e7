import { positionService } from '../../platform/position';
import { toastService } from '../../platform/toast';
import type { ParkSimplyOrder } from '../orders/parkSimplyOrder';
import { ZonePaymentFlowType } from '../parkingEnums';
import type { PriceOption } from '../provider/priceOption';
import type { Zone } from '../provider/zone';
import type { Vehicle } from '../vehicles/vehicle';
import { buyZoneTicket } from './ticketPurchase';

/*
 * What the pay button of a street zone does on a press: the phone's position
 * (none when it cannot be had), the purchase, at least the loader's time, and
 * the toast when nothing came of it. One purchase at a time: a press while
 * one runs is ignored.
 */

export const MIN_PURCHASE_MS = 350;
/** The purchase's position request never keeps the loader spinning for long. */
const POSITION_REQUEST = { highAccuracy: true, timeoutMs: 5000, maximumAgeMs: 3500 };

export interface StreetChoice {
  zone?: Zone;
  vehicle?: Vehicle;
  priceOption?: PriceOption;
  saveCard: boolean;
}

type ReadyChoice = StreetChoice & { zone: Zone; vehicle: Vehicle; priceOption: PriceOption };

/** A vehicle, a street zone and a duration are chosen; a gate zone is never ready here. */
export const isReadyToBuy = (choice: StreetChoice): choice is ReadyChoice =>
  !!choice.zone &&
  !!choice.vehicle &&
  !!choice.priceOption &&
  choice.zone.paymentFlowType === ZonePaymentFlowType.EXT_PRICE;

async function phonePosition() {
  try {
    return await positionService.get().getCurrentPosition(POSITION_REQUEST);
  } catch {
    return null;
  }
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let running = false;

/** Whether a purchase is running now. */
export const isPurchaseRunning = () => running;

/**
 * Buys the chosen street ticket; yields the order to pay, or nothing (also for
 * a press that came while a purchase ran or before the order was ready).
 */
export async function purchaseStreetTicket(
  choice: StreetChoice,
): Promise<ParkSimplyOrder | undefined> {
  if (running || !isReadyToBuy(choice)) return undefined;
  running = true;
  const started = Date.now();
  try {
    const position = await phonePosition();
    const order = await buyZoneTicket(
      {
        zoneId: choice.zone.id,
        period: choice.priceOption.period,
        dateType: choice.priceOption.dateType,
        price: choice.priceOption.price,
        plate: choice.vehicle.spz,
        vehicleType: choice.vehicle.type,
        latitude: position?.latitude ?? null,
        longitude: position?.longitude ?? null,
      },
      false,
      choice.saveCard,
    );
    const left = MIN_PURCHASE_MS - (Date.now() - started);
    if (left > 0) await wait(left);
    if (!order) {
      toastService.get().show({
        type: 'error',
        text1: 'Nelze objednat',
        text2: 'Nečekaná chyba v Parksimply',
        visibilityTime: 7500,
      });
    }
    return order;
  } finally {
    running = false;
  }
}
