import { DateTime } from 'luxon';
import { employeePriceGroups } from '../../core/enums';

/*
 * The date rules of the coupon shop. Every date here is a calendar day: a
 * luxon DateTime at the start of its day in the app's zone (Europe/Prague),
 * whatever the host's zone. "Today" is passed in, so each rule can be run
 * for any day; the reference day is the developer's overwritten date when
 * set, else today.
 */

/** What the date rules read of a tariff. */
export interface TariffDates {
  priceGroupId: number;
  /** The entitlement end: the last day the passenger may hold this kind of fare. */
  validUntil: DateTime | null;
  minDate: DateTime | null;
  maxDate: DateTime | null;
}

/** What the date rules read of one coupon the owner holds. */
export interface HeldCoupon {
  priceGroupName: string;
  validFrom: DateTime;
  validTo: DateTime;
}

/** A start may be set at most this many days ahead. */
export const LATEST_START_DAYS = 30;

/** The day of a moment in the app's zone, at its start. */
export function dayOf(moment: DateTime): DateTime {
  return moment.setZone(DateTime.local().zone).startOf('day');
}

/** Today in the app's zone. */
export function today(): DateTime {
  return DateTime.local().startOf('day');
}

/** The developer's overwritten date (an SQL date) when set and readable, else today. */
export function referenceDay(apiOverwriteDate: string | null | undefined, now = today()): DateTime {
  if (!apiOverwriteDate) return now;
  const day = DateTime.fromSQL(apiOverwriteDate);
  return day.isValid ? day.startOf('day') : now;
}

const isEmployee = (priceGroupId: number) => employeePriceGroups.includes(priceGroupId);

/**
 * The first day a coupon of the tariff may start. Employees buying in
 * December start on 1 January of the next year; otherwise today, unless the
 * tariff's own first day is later, which is held to the entitlement end.
 */
export function earliestStart(tariff: TariffDates, now: DateTime): DateTime {
  if (isEmployee(tariff.priceGroupId) && now.month === 12) {
    return DateTime.local(now.year + 1, 1, 1);
  }
  if (!tariff.minDate || tariff.minDate <= now) return now;
  if (!tariff.validUntil || tariff.minDate <= tariff.validUntil) return tariff.minDate;
  return tariff.validUntil;
}

/** The last day a coupon of the tariff may start: 30 days ahead, or the tariff's own last day when earlier. */
export function latestStart(tariff: TariffDates, now: DateTime): DateTime {
  const ahead = now.plus({ days: LATEST_START_DAYS });
  return tariff.maxDate && tariff.maxDate < ahead ? tariff.maxDate : ahead;
}

/** The start raised to the earliest start; a start is never lowered. */
export function raiseStart(start: DateTime, earliest: DateTime): DateTime {
  return start < earliest ? earliest : start;
}

export interface ConfirmedStart {
  start: DateTime;
  /** The day was past the latest start and was brought back to it: the passenger is told. */
  adjusted: boolean;
}

/**
 * A day confirmed in the calendar, brought into the limits of the tariff
 * chosen at that moment: not before the reference day, not after the
 * entitlement end, not after the latest start. Only the last is reported.
 * The earliest start is applied afterwards by `raiseStart`.
 */
export function confirmStart(
  picked: DateTime,
  tariff: TariffDates,
  reference: DateTime,
  latest: DateTime,
): ConfirmedStart {
  let start = dayOf(picked);
  if (start < reference) start = reference;
  if (tariff.validUntil && start > tariff.validUntil) start = tariff.validUntil;
  if (start > latest) return { start: latest, adjusted: true };
  return { start, adjusted: false };
}

/**
 * The coupon's last day before any entitlement cap: the start plus its
 * length less one day. A 365-day coupon whose last day falls in a leap year
 * runs one day longer (the shop's rule: it is the end's year that counts,
 * not whether a 29 February lies inside the coupon).
 */
export function uncappedExpiry(start: DateTime, duration: number): DateTime {
  const end = start.plus({ days: duration - 1 });
  return duration === 365 && end.isInLeapYear ? end.plus({ days: 1 }) : end;
}

/** The coupon's last day: the uncapped end, held to the tariff's entitlement end. */
export function expiry(start: DateTime, duration: number, tariff: TariffDates): DateTime {
  const end = uncappedExpiry(start, duration);
  return tariff.validUntil && end > tariff.validUntil ? tariff.validUntil : end;
}

/** "1 den", "2 dny" .. "4 dny", "5 dní" and more. */
export function dayCountText(count: number): string {
  if (count === 1) return '1 den';
  if (count >= 2 && count <= 4) return `${count} dny`;
  return `${count} dní`;
}

/**
 * How many days of the coupon fall after the entitlement end, as the count
 * text of the warning, or null when none are lost. Employees buying in
 * December for a start in the next year are never warned.
 */
export function lostDaysText(
  start: DateTime,
  duration: number,
  tariff: TariffDates,
  reference: DateTime,
): string | null {
  if (!tariff.validUntil) return null;
  const lost = Math.round(uncappedExpiry(start, duration).diff(tariff.validUntil, 'days').days);
  if (lost < 1) return null;
  if (isEmployee(tariff.priceGroupId) && reference.month === 12 && start.year > reference.year) {
    return null;
  }
  return dayCountText(lost);
}

export interface GapNotice {
  priceGroupName: string;
  /** The last day of the coupon before the gap. */
  validTo: DateTime;
  firstDay: DateTime;
  lastDay: DateTime;
}

export interface CouponCoverage {
  /** The held coupons that contain the start, in list order. */
  overlapping: HeldCoupon[];
  gap: GapNotice | null;
}

/**
 * The held coupons the start falls into, and the gap between the held
 * coupons and the start. There is no gap when a held coupon covers the day
 * before the start; otherwise the gap runs from the day after the latest end
 * among the coupons that ended before that day.
 */
export function couponCoverage(start: DateTime, held: readonly HeldCoupon[]): CouponCoverage {
  const overlapping = held.filter((c) => c.validFrom <= start && start <= c.validTo);
  const dayBefore = start.minus({ days: 1 });
  const coversDayBefore = held.some((c) => c.validFrom < start && c.validTo >= dayBefore);
  let latest: HeldCoupon | undefined;
  if (!coversDayBefore) {
    for (const coupon of held) {
      if (coupon.validTo < dayBefore && (!latest || coupon.validTo > latest.validTo)) {
        latest = coupon;
      }
    }
  }
  const gap = latest
    ? {
        priceGroupName: latest.priceGroupName,
        validTo: dayOf(latest.validTo),
        firstDay: dayOf(latest.validTo).plus({ days: 1 }),
        lastDay: dayBefore,
      }
    : null;
  return { overlapping, gap };
}

/** Whether the coupon would end on the day the pass itself expires ("yyyy-MM-dd HH:mm:ss"). */
export function endsWithPass(
  cardExpiresAt: string | null | undefined,
  end: DateTime | null,
): boolean {
  if (!cardExpiresAt || !end) return false;
  const pass = DateTime.fromFormat(cardExpiresAt, 'yyyy-MM-dd HH:mm:ss');
  return pass.isValid && pass.hasSame(end, 'day');
}

/** A day as the shop writes it: "31. 12. 2025". */
export function shortDate(day: DateTime): string {
  return day.toFormat('d. M. yyyy');
}

/** A start as the backend takes it: the Prague day, "2025-02-01". */
export function sqlDay(day: DateTime): string {
  return dayOf(day).toFormat('yyyy-MM-dd');
}

/** The text under the start field: "Kupón bude platný do:" and the day, joined by a no-break space. */
export function expiresAtText(end: DateTime): string {
  return `Kupón bude platný do:\u00a0${shortDate(end)}`;
}
