import { DateTime } from 'luxon';
import { type FormValue } from '../form';
import type { UserFormReply } from '../types';
import { send, type Reply } from './send';
import { downloadService } from '../../../platform/download';
import { AppVersion } from '../../constants';
import { appStore } from '../../store';
import { backendEndpoint } from '../endpoint';
import { shownText } from '../../shownText';

export type BillingAddress = Record<string, string>;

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
const sqlDay = (value: unknown) =>
  typeof value === 'string' && value !== '' ? startOfDay(DateTime.fromSQL(value)) : null;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A whole number given as a number or a numeric text; null for anything else. */
function wholeNumber(value: unknown): number | null {
  const text =
    typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^-?\d+$/.test(text) ? Number(text) : null;
}

function optionOf(raw: unknown): CouponOption | null {
  if (!isRecord(raw) || typeof raw.name !== 'string') return null;
  const id = wholeNumber(raw.id);
  const duration = wholeNumber(raw.duration);
  if (id === null || duration === null || duration < 1) return null;
  return { id, name: raw.name, duration };
}

function tariffOf(raw: unknown): CouponTariff | null {
  if (!isRecord(raw) || typeof raw.name !== 'string') return null;
  const id = wholeNumber(raw.id);
  if (id === null) return null;
  const coupons = Array.isArray(raw.coupons)
    ? raw.coupons
    : isRecord(raw.coupons)
      ? Object.values(raw.coupons)
      : [];
  const options = coupons
    .map(optionOf)
    .filter((o): o is CouponOption => o !== null)
    // Array sort is stable: equal durations keep the reply's order.
    .sort((a, b) => a.duration - b.duration);
  const validUntil =
    typeof raw.maxValidUntil === 'string'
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

function currentCouponOf(raw: unknown): CurrentCoupon | null {
  if (!isRecord(raw) || typeof raw.dateFrom !== 'string' || typeof raw.dateTo !== 'string') {
    return null;
  }
  const validFrom = DateTime.fromSQL(raw.dateFrom);
  const validTo = DateTime.fromSQL(raw.dateTo);
  if (!validFrom.isValid || !validTo.isValid) return null;
  const priceGroupName = typeof raw.priceGroupName === 'string' ? raw.priceGroupName : '';
  return { priceGroupName, validFrom, validTo };
}

/**
 * The reply of `getAvailableTariffs2` reshaped for the order form. A refused
 * reply, or one without tariffs, offers none; entries that cannot be read
 * (a tariff without a numeric id or a name, a coupon without a length, a
 * current coupon without readable dates) are left out.
 */
export function buyCouponTariffsOf(reply: UserFormReply): BuyCouponTariffs {
  const address = isRecord(reply.address) ? (reply.address as BillingAddress) : undefined;
  const listed = reply.status && Array.isArray(reply.tariffs) ? reply.tariffs : [];
  const tariffs = listed.map(tariffOf).filter((t): t is CouponTariff => t !== null);
  if (tariffs.length === 0) return { tariffs: null, address, currentCoupons: [] };
  const current = Array.isArray(reply.currentCoupons) ? reply.currentCoupons : [];
  return {
    tariffs,
    address,
    currentCoupons: current.map(currentCouponOf).filter((c): c is CurrentCoupon => c !== null),
  };
}

/** The tariffs the pass owner may buy, reshaped for the order form; no value when the exchange failed. */
export async function getBuyCouponTariffs(email: string): Promise<BuyCouponTariffs | undefined> {
  const reply = await send('getAvailableTariffs2', [['user_email', email]]);
  return reply === undefined || !isRecord(reply) ? undefined : buyCouponTariffsOf(reply);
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
  /** Whole crowns; null when the backend gave no readable price. */
  price: number | null;
  tariff: { coupon: { name: string }; priceGroup: { name: string } };
  tariffCouponName: string;
  tariffPriceGroupName: string;
  address: BillingAddress | null;
}

/**
 * An order's price in whole crowns, halves up (149.5 is 150), from a number
 * or a numeric text; null for anything else, so that a missing or broken
 * price is left out rather than shown as a number that is none.
 */
function wholePrice(value: unknown): number | null {
  const price =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isFinite(price) ? Math.round(price) : null;
}

/** A value shown as it comes, a number kept a number (see shownText). */
const shownValue = (value: unknown): string | number =>
  typeof value === 'number' && Number.isFinite(value) ? value : shownText(value);

/** One page of the coupon orders of a kind, each completed with the names and a whole price. */
export async function getCouponOrderHistory(
  kind: CouponOrderKind,
  page: number,
): Reply<{ coupons?: CouponOrder[]; hasNextPage?: boolean }> {
  const reply = await send<{ coupons?: CouponOrder[]; hasNextPage?: boolean }>('couponsHistory2', [
    [kind, 'true'],
    ['page', page],
  ]);
  if (reply && Array.isArray(reply.coupons)) {
    // Entries that are not records are dropped, so one bad entry never fails the page.
    reply.coupons = reply.coupons.filter(isRecord);
    reply.coupons.forEach((order) => {
      order.tariffCouponName = shownText(order.tariff?.coupon?.name);
      order.tariffPriceGroupName = shownText(order.tariff?.priceGroup?.name);
      order.price = wholePrice(order.price);
      order.orderNumber = shownValue(order.orderNumber);
      order.userId = shownValue(order.userId);
      order.created = shownText(order.created);
      order.validFrom = shownText(order.validFrom);
      order.validUntil = shownText(order.validUntil);
    });
  }
  return reply;
}

const PDF_SIGNATURE = '%PDF';

/** Whether the body starts like a PDF file. */
async function looksLikePdf(body: Blob): Promise<boolean> {
  const head = new Uint8Array(await body.slice(0, PDF_SIGNATURE.length).arrayBuffer());
  return String.fromCharCode(...head) === PDF_SIGNATURE;
}

/**
 * The tax invoice of a coupon order, as a PDF. A POST without a body to the
 * backend endpoint, outside the form client (no envelope, no re-login, no
 * time-out of its own): the action, the passenger, the app version and the
 * order travel in headers. Resolves with the file only when the reply is a
 * 2xx whose body is a PDF; a failed exchange, an error status or any other
 * body (an error page, a JSON status) resolves with nothing.
 */
export async function downloadCouponPdf(orderId: number): Promise<Blob | undefined> {
  const { user } = appStore().getState();
  try {
    const reply = await downloadService.get().download({
      url: backendEndpoint(),
      method: 'POST',
      headers: {
        'x-api-email': user.email,
        'x-api-key': user.token,
        'x-api-app-version': AppVersion,
        'x-api-action': 'downloadCouponPdf',
        'x-order-id': String(orderId),
        'User-Agent': 'rn-blob',
      },
    });
    if (reply.status < 200 || reply.status >= 300) return undefined;
    return (await looksLikePdf(reply.body)) ? reply.body : undefined;
  } catch {
    return undefined;
  }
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
