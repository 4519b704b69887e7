import { DateTime } from 'luxon';
import type { BusPassCard, BusPassCardStatus } from '../../core/api/operations';
import { BusPassShareStatus, UserBusPassCardCode } from '../../core/enums';

/*
 * Rules of the pass profile: which cached passes are shown, how the validity
 * of the selected pass is decided for the header and for the pass page, and
 * when that decision next changes on its own.
 */

export type { BusPassCard, BusPassCardStatus } from '../../core/api/operations';

const APP_ZONE = 'Europe/Prague';

export const STATUS_OFFLINE: BusPassCardStatus = { message: 'Offline', code: -2 };
export const STATUS_INVALID: BusPassCardStatus = { message: 'Neplatný', code: 0 };
export const STATUS_VALID: BusPassCardStatus = { message: 'Platný', code: 1 };

export const NO_VALID_COUPON = 'Tato průkazka nemá žádný platný časový kupón';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The cached list as records; anything else stored under the key reads as no card. */
export function cachedCards(value: unknown): BusPassCard[] {
  return Array.isArray(value) ? (value.filter(isRecord) as unknown as BusPassCard[]) : [];
}

/** E-mails are compared lower-cased and trimmed: the stored e-mail is lower-cased at login. */
export const sameEmail = (a: unknown, b: unknown) =>
  typeof a === 'string' &&
  typeof b === 'string' &&
  a.trim().toLowerCase() === b.trim().toLowerCase();

/** The passes the profile shows: own passes, and shared ones accepted and approved, in cache order. */
export function shownCards(cards: BusPassCard[]): BusPassCard[] {
  return cards.filter(
    (card) => !card.shared || (card.shareStatus === BusPassShareStatus.ACCEPTED && !!card.approved),
  );
}

/** A backend status that can be shown: a text message and a numeric code. */
export function receivedStatus(card: BusPassCard | undefined): BusPassCardStatus | undefined {
  const status: unknown = card?.status;
  if (!isRecord(status)) return undefined;
  if (typeof status.message !== 'string' || typeof status.code !== 'number') return undefined;
  return { message: status.message, code: status.code as BusPassCardStatus['code'] };
}

/** An SQL date or date-time text in Prague time; a bare date is the start of that day. */
export function parseSqlDate(text: unknown): DateTime | undefined {
  if (typeof text !== 'string') return undefined;
  const date = DateTime.fromSQL(text.trim(), { zone: APP_ZONE });
  return date.isValid ? date : undefined;
}

/** Start <= now <= end, both ends included; a missing or unreadable date fails. */
export function couponIsValid(from: unknown, to: unknown, now: DateTime = DateTime.now()): boolean {
  const start = parseSqlDate(from);
  const end = parseSqlDate(to);
  if (!start || !end) return false;
  return start <= now && end >= now;
}

export interface ProfileStatusInput {
  online: boolean;
  shown: BusPassCard[];
  activeIndex: number;
  now?: DateTime;
}

/**
 * The header's validity: offline first, then no card, then the backend's own
 * status of a card that has no `couponValidFrom` field at all, then the dates.
 */
export function profileStatus({
  online,
  shown,
  activeIndex,
  now = DateTime.now(),
}: ProfileStatusInput): BusPassCardStatus {
  if (!online) return STATUS_OFFLINE;
  if (shown.length === 0) return STATUS_INVALID;
  const card = shown[activeIndex];
  const status = receivedStatus(card);
  if (card && !('couponValidFrom' in card) && status) return status;
  if (!card || card.couponValidFrom === null || card.couponExpiresAt === null) {
    return STATUS_INVALID;
  }
  return couponIsValid(card.couponValidFrom, card.couponExpiresAt, now)
    ? STATUS_VALID
    : STATUS_INVALID;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The coupon line of the pass page: a card's `status` decides whenever it is present. */
export function couponLine(card: BusPassCard, now: DateTime = DateTime.now()): string {
  const status = receivedStatus(card);
  if (status) {
    return status.code === UserBusPassCardCode.INVALID
      ? NO_VALID_COUPON
      : `Platný kupón ${text(card.passTypeTrans)} do ${text(card.currentCouponExpiresAt)}`;
  }
  if (card.couponValidFrom === null || card.couponExpiresAt === null) return NO_VALID_COUPON;
  if (!couponIsValid(card.couponValidFrom, card.couponExpiresAt, now)) return NO_VALID_COUPON;
  const end = parseSqlDate(card.couponExpiresAt) as DateTime;
  return `Platný kupón ${text(card.passTypeTrans)} do ${end.toFormat('d.M.yyyy')}`;
}

const VALID_UNTIL = 'Průkazka je platná do\u00a0';

/** The bold lines under the coupon line: `expiresAt` as received, `cardExpiresAt` as a date. */
export function validityLines(card: BusPassCard): string[] {
  const lines: string[] = [];
  if (card.expiresAt !== null && card.expiresAt !== undefined) {
    lines.push(VALID_UNTIL + text(card.expiresAt));
  }
  if (card.cardExpiresAt !== null && card.cardExpiresAt !== undefined) {
    const date = parseSqlDate(card.cardExpiresAt);
    lines.push(VALID_UNTIL + (date ? date.toFormat('d.M.yyyy') : text(card.cardExpiresAt)));
  }
  return lines;
}

/**
 * Milliseconds until the card's coupon turns valid or stops being valid, or
 * undefined when its dates never change the outcome again. The end counts
 * through its own instant, so the coupon stops one millisecond after it.
 */
export function msToNextCouponBoundary(
  card: BusPassCard | undefined,
  now: DateTime = DateTime.now(),
): number | undefined {
  if (!card) return undefined;
  const start = parseSqlDate(card.couponValidFrom);
  const end = parseSqlDate(card.couponExpiresAt);
  if (!start || !end) return undefined;
  const boundaries = [start.toMillis(), end.toMillis() + 1]
    .map((at) => at - now.toMillis())
    .filter((ms) => ms > 0);
  return boundaries.length > 0 ? Math.min(...boundaries) : undefined;
}

/** What a newly selected page p of the pager does. */
export type PageSelection =
  { kind: 'none' } | { kind: 'select'; index: number } | { kind: 'share'; index: number };

/**
 * The pager holds one page per shown card and one empty page after them;
 * reaching the empty page goes back to the last pass and opens the sharing.
 */
export function pageSelection(page: number, activeIndex: number, shownCount: number) {
  if (page === activeIndex) return { kind: 'none' } as PageSelection;
  if (page < shownCount) return { kind: 'select', index: page } as PageSelection;
  if (page === shownCount && shownCount > 0) {
    return { kind: 'share', index: shownCount - 1 } as PageSelection;
  }
  return { kind: 'none' } as PageSelection;
}
