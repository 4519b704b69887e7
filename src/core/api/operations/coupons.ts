import { DateTime } from 'luxon';
import { type FormValue } from '../form';
import { send, type Reply } from './send';

export type BillingAddress = Record<string, string>;

interface RawCoupon {
  id: number | string;
  duration: number | string;
  name: string;
}

interface RawTariff {
  id: number | string;
  name: string;
  coupons: RawCoupon[] | Record<string, RawCoupon>;
  maxValidUntil?: string | null;
  minDate?: string | null;
  maxDate?: string | null;
}

export interface CouponOption {
  id: number;
  name: string;
  duration: number;
}

export interface CouponTariff {
  id: number;
  name: string;
  priceGroupId: number;
  validUntil: DateTime | null;
  options: CouponOption[];
  minDate: DateTime | null;
  maxDate: DateTime | null;
}

export interface CurrentCoupon {
  priceGroupName: string;
  validFrom: DateTime;
  validTo: DateTime;
}

export interface BuyCouponTariffs {
  tariffs: CouponTariff[] | null;
  address: BillingAddress | undefined;
  currentCoupons: CurrentCoupon[];
}

const startOfDay = (date: DateTime) => (date.isValid ? date.startOf('day') : null);
const sqlDay = (value: string | null | undefined) =>
  value ? startOfDay(DateTime.fromSQL(value)) : null;
const sqlMoment = (value: string) => DateTime.fromSQL(value);

function tariffOf(raw: RawTariff): CouponTariff {
  const id = parseInt(String(raw.id), 10);
  const coupons = Array.isArray(raw.coupons) ? raw.coupons : Object.values(raw.coupons ?? {});
  const options = coupons
    .map((c) => ({
      id: parseInt(String(c.id), 10),
      name: c.name,
      duration: parseInt(String(c.duration), 10),
    }))
    // Array sort is stable: equal durations keep the reply's order.
    .sort((a, b) => a.duration - b.duration);
  const validUntil = raw.maxValidUntil
    ? startOfDay(DateTime.fromFormat(raw.maxValidUntil.trim(), 'd.L.yyyy'))
    : null;
  return {
    id,
    name: raw.name,
    priceGroupId: id,
    validUntil,
    options,
    minDate: sqlDay(raw.minDate),
    maxDate: sqlDay(raw.maxDate),
  };
}

/** The tariffs the pass owner may buy, reshaped for the order form; no value when the exchange failed. */
export async function getBuyCouponTariffs(email: string): Promise<BuyCouponTariffs | undefined> {
  const reply = await send<{
    tariffs?: RawTariff[] | null;
    address?: BillingAddress;
    currentCoupons?: { priceGroupName: string; dateFrom: string; dateTo: string }[];
  }>('getAvailableTariffs2', [['user_email', email]]);
  if (reply === undefined) return undefined;
  return {
    tariffs: Array.isArray(reply.tariffs) ? reply.tariffs.map(tariffOf) : null,
    address: reply.address,
    currentCoupons: (reply.currentCoupons ?? []).map((c) => ({
      priceGroupName: c.priceGroupName,
      validFrom: sqlMoment(c.dateFrom),
      validTo: sqlMoment(c.dateTo),
    })),
  };
}

/** `validFrom` as "yyyy-MM-dd". */
export function getCouponPrice(
  priceGroupId: number,
  couponId: number,
  validFrom: string,
): Reply<{ price?: number }> {
  return send('calculateOrderPrice', [
    ['priceGroupId', priceGroupId],
    ['couponId', couponId],
    ['validFrom', validFrom],
  ]);
}

export function validateAddress(address: BillingAddress): Reply<object> {
  return send('validateAddress', Object.entries(address));
}

export function createCouponOrder(
  priceGroupId: number,
  couponId: number,
  validFrom: string,
  targetUserEmail: string,
  address: BillingAddress,
): Reply<{ paymentLink?: string }> {
  return send('createCouponOrder2', [
    ['priceGroupId', priceGroupId],
    ['couponId', couponId],
    ['targetUserEmail', targetUserEmail],
    ['validFrom', validFrom],
    ...Object.entries(address).map(([key, value]): [string, FormValue] => [
      `address[${key}]`,
      value,
    ]),
  ]);
}

export type CouponOrderKind = 'current' | 'past' | 'future';

export interface CouponOrder {
  orderId: number;
  orderNumber: string | number;
  status: string;
  userId: string | number;
  created: string;
  validFrom: string;
  validUntil: string;
  price: number;
  tariff: { coupon: { name: string }; priceGroup: { name: string } };
  tariffCouponName: string;
  tariffPriceGroupName: string;
  address: BillingAddress | null;
}

/** One page of the coupon orders of a kind, each completed with the names and a whole price. */
export async function getCouponOrderHistory(
  kind: CouponOrderKind,
  page: number,
): Reply<{ coupons?: CouponOrder[]; hasNextPage?: boolean }> {
  const reply = await send<{ coupons?: CouponOrder[]; hasNextPage?: boolean }>('couponsHistory2', [
    [kind, 'true'],
    ['page', page],
  ]);
  reply?.coupons?.forEach((order) => {
    order.tariffCouponName = order.tariff?.coupon?.name;
    order.tariffPriceGroupName = order.tariff?.priceGroup?.name;
    order.price = Math.round(order.price);
  });
  return reply;
}

export function getOrderPaymentError(
  paymentId: string,
): Reply<{ message?: string | null; retryUrl?: string | null }> {
  return send('getOrderPaymentError', [['paymentId', paymentId]]);
}

export interface ActiveOrderPayment {
  paymentId?: string | number | null;
  paymentUrl?: string;
  orderNumber?: string;
  priceGroupName?: string;
  dateFrom?: string;
  dateTo?: string;
  price?: number | string;
}

export function lastActiveOrderPayment(): Reply<ActiveOrderPayment> {
  return send('lastActiveOrderPayment');
}

export function ignoreLastActiveOrderRetry(id: string | number): Reply<object> {
  return send('ignoreLastActiveOrderRetry', [['id', String(id)]]);
}
