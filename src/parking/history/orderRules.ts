import { DateTime } from 'luxon';
import { palette } from '../../ui/theme';
import { OrderState } from '../parkingEnums';
import type { ParkSimplyOrder } from '../orders/parkSimplyOrder';
import { isStoredZone, type Zone } from '../provider/zone';
import type { Vehicle } from '../vehicles/vehicle';

/*
 * What an order's card, its detail and its validity header say, worked out
 * from the order and the time given. Nothing here reads the clock: callers
 * hand in `now`, so a card is judged when it is drawn and a header at its tick.
 */

type Validity = Pick<ParkSimplyOrder, 'state' | 'validFrom' | 'validTo'>;

/** Paid, with both validity times, and now within them (both ends included). */
export function isActiveOrder(order: Validity, now: DateTime): boolean {
  const { validFrom, validTo } = order;
  return (
    order.state === OrderState.PAID &&
    validFrom !== null &&
    validTo !== null &&
    validFrom <= now &&
    now <= validTo
  );
}

/** Paid, and its validity starts later than now. */
export function isBeforeValidity(order: Validity, now: DateTime): boolean {
  return order.state === OrderState.PAID && order.validFrom !== null && order.validFrom > now;
}

/** "(Aktivní)", "(Před platností)" or nothing. */
export function statusLineText(order: Validity, now: DateTime): string {
  if (isActiveOrder(order, now)) return '(Aktivní)';
  if (isBeforeValidity(order, now)) return '(Před platností)';
  return '';
}

/** 90 → "1h 30min", 120 → "2h", 45 → "45min"; nothing for no period or 0. */
export function durationText(period: number | null): string {
  if (period === null || !Number.isFinite(period) || period <= 0) return '';
  const hours = Math.floor(period / 60);
  const minutes = period % 60;
  return [hours > 0 ? `${hours}h` : '', minutes > 0 ? `${minutes}min` : '']
    .filter(Boolean)
    .join(' ');
}

/** The price in whole crowns, halves rounded up. */
export const priceText = (price: number): string => String(Math.floor(price + 0.5));

/**
 * The header counts as active while it is shown and now lies within both
 * validity times, whatever the order's state (the state only picks the colour).
 */
export function isHeaderActive(order: Validity, visible: boolean, now: DateTime): boolean {
  const { validFrom, validTo } = order;
  return visible && validFrom !== null && validTo !== null && validFrom <= now && now <= validTo;
}

/**
 * The time left until `end`: "1 hod 0 min 5 sec", "12 min 30 sec", "8 sec".
 * Seconds are rounded, so 59.6 s left reads "60 sec". Nothing once it is over.
 */
export function remainingText(now: DateTime, end: DateTime): string {
  const left = Math.max(0, end.toMillis() - now.toMillis());
  const hours = Math.floor(left / 3_600_000);
  const minutes = Math.floor((left % 3_600_000) / 60_000);
  const seconds = Math.round((left % 60_000) / 1000);
  const parts: string[] = [];
  if (hours > 0) parts.push(`${hours} hod`);
  if (minutes > 0 || hours > 0) parts.push(`${minutes} min`);
  if (seconds > 0 || minutes > 0 || hours > 0) parts.push(`${seconds} sec`);
  return parts.join(' ');
}

/** The validity header's background: grey when not active, else by the order's state. */
export function headerColour(active: boolean, state: string): string {
  if (!active) return palette.lightGray;
  switch (state) {
    case OrderState.PAID:
      return palette.success;
    case OrderState.CREATED:
      return palette.warning;
    case OrderState.FAILED:
    case OrderState.CANCELLED:
      return palette.primaryDark;
    default:
      return palette.lightGray;
  }
}

/** The end of validity as "9:05": the hour without a leading zero. */
export const endTimeText = (validTo: DateTime): string =>
  validTo.setZone(APP_ZONE).toFormat('H:mm');

const APP_ZONE = 'Europe/Prague';
const inCzech = (at: DateTime) => at.setZone(APP_ZONE).setLocale('cs');

/** "Parkování platné od " and this: numeric day, month, year, hour and minute. */
export const validFromText = (validFrom: DateTime): string =>
  inCzech(validFrom).toLocaleString({
    day: 'numeric',
    month: 'numeric',
    year: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
  });

/** The detail's creation row: day, abbreviated month, year, hour and minute. */
export const createdAtText = (createdAt: DateTime): string =>
  inCzech(createdAt).toLocaleString({
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
  });

/** "Dnes v 23:50" on the day of creation, "Včera v 23:50" the day after, else the date. */
export function dateLineText(now: DateTime, createdAt: DateTime): string {
  const today = inCzech(now).startOf('day');
  const created = inCzech(createdAt);
  const time = created.toLocaleString(DateTime.TIME_24_SIMPLE);
  const day = created.startOf('day');
  if (day.hasSame(today, 'day')) return `Dnes v ${time}`;
  if (day.plus({ days: 1 }).hasSame(today, 'day')) return `Včera v ${time}`;
  return created.toLocaleString({
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  });
}

/** Saved vehicles by plate; of two with the same plate the later one wins. */
export function vehiclesByPlate(vehicles: Vehicle[]): Map<string, Vehicle> {
  return new Map(vehicles.map((vehicle) => [vehicle.spz, vehicle]));
}

/**
 * The status screen's vehicle: the saved one with the order's plate, else one
 * made of the order's plate and type with an empty name.
 */
export function vehicleOfOrder(
  order: Pick<ParkSimplyOrder, 'spz' | 'vehicleType'>,
  byPlate: Map<string, Vehicle>,
): Vehicle {
  return byPlate.get(order.spz) ?? { name: '', spz: order.spz, type: order.vehicleType };
}

/** The zone list as the stored map: each zone under its id. */
export function zonesByIds(zones: Zone[]): Record<string, Zone> {
  return Object.fromEntries(zones.map((zone) => [zone.id, zone]));
}

/** The stored map's zone for a zone id, when the stored value is a usable zone. */
export function zoneOfOrder(
  zonesById: Record<string, unknown> | undefined,
  zoneId: string,
): Zone | undefined {
  const stored = zonesById?.[String(zoneId)];
  return isStoredZone(stored) ? stored : undefined;
}
