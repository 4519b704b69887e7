import { ApprovalStatus } from '../../core/enums';
import { SCREENS } from '../../core/routes';
import type { User } from '../../core/userSlice';
import type { BusPassCard } from './passCards';
import { sameEmail } from './passCards';

/*
 * What the bottom part of the profile offers for the selected pass: the
 * renewal and validity-extension tiles with their captions and targets, and
 * the tiles under the page dots.
 */

/** The two offers the backend opens to the passenger; false unless a reply says true. */
export interface OfferFlags {
  canExtend: boolean;
  canRenew: boolean;
}

export const NO_OFFERS: OfferFlags = { canExtend: false, canRenew: false };

const field = (reply: unknown, name: string): boolean => {
  const data = (reply as { data?: unknown } | undefined)?.data;
  return (
    typeof data === 'object' && data !== null && (data as Record<string, unknown>)[name] === true
  );
};

/** Reads the replies of `getCardExtensionData` and `getCardRenewalData`. */
export function offerFlags(extensionReply: unknown, renewalReply: unknown): OfferFlags {
  return {
    canExtend: field(extensionReply, 'canExtendCardValidity'),
    canRenew: field(renewalReply, 'canRenewCurrentPriceGroup'),
  };
}

type Statuses = Pick<User, 'renewStatus' | 'validityExtensionStatus'>;

/** At most one offer: a renewal hides the extension; a shared pass gets neither. */
export function offerTiles(own: boolean, flags: OfferFlags, user: Statuses) {
  const renewal = own && flags.canRenew && user.renewStatus !== ApprovalStatus.APPROVED;
  const extension =
    own &&
    flags.canExtend &&
    user.validityExtensionStatus !== ApprovalStatus.APPROVED &&
    !flags.canRenew;
  return { renewal, extension };
}

const opensWizard = (status: number) =>
  status === ApprovalStatus.DENIED || status === ApprovalStatus.NO_REQUEST;

function caption(status: number, askText: string) {
  if (status === ApprovalStatus.NO_REQUEST) return askText;
  if (status === ApprovalStatus.DENIED) return 'Opravit\nžádost';
  return 'Zobrazit\nposlední\nstav';
}

export interface OfferTarget {
  route: typeof SCREENS.BUS_PASS_CREATE | typeof SCREENS.BUS_PASS_STATUS;
  params: Record<string, unknown>;
}

export const renewalCaption = (status: number) => caption(status, 'Zažádat\nprodloužení\nnároku');
export const extensionCaption = (status: number) =>
  caption(status, 'Zažádat\nprodloužení\nprůkazky');

export function renewalTarget(user: Pick<User, 'renewStatus' | 'passType'>): OfferTarget {
  return {
    route: opensWizard(user.renewStatus) ? SCREENS.BUS_PASS_CREATE : SCREENS.BUS_PASS_STATUS,
    params: { passType: user.passType, isRenewal: true },
  };
}

export function extensionTarget(user: Pick<User, 'validityExtensionStatus'>): OfferTarget {
  return {
    route: opensWizard(user.validityExtensionStatus)
      ? SCREENS.BUS_PASS_CREATE
      : SCREENS.BUS_PASS_STATUS,
    params: { isValidityExtension: true, passType: 'cardValidityExtension' },
  };
}

/** The coupon purchase of a pass: a shared pass's coupon is bought for its owner. */
export function buyCouponParams(card: BusPassCard) {
  return {
    email: card.email,
    cardExpiresAt: card.cardExpiresAt,
    cardShared: card.shared,
  };
}

export interface BottomTile {
  title: string;
  icon: 'BOOKMARK_RED' | 'COG_RED';
  route: typeof SCREENS.USER_BUY_COUPON | typeof SCREENS.USER_SETTINGS;
  params?: Record<string, unknown>;
}

/** The tiles under the dots: the coupon for everyone, the settings only on the passenger's own pass. */
export function bottomTiles(card: BusPassCard, userEmail: string): BottomTile[] {
  const coupon = (title: string): BottomTile => ({
    title,
    icon: 'BOOKMARK_RED',
    route: SCREENS.USER_BUY_COUPON,
    params: buyCouponParams(card),
  });
  if (!sameEmail(card.email, userEmail)) return [coupon('Koupit kupón')];
  return [
    coupon('Koupit\nkupón'),
    { title: 'Nastavení', icon: 'COG_RED', route: SCREENS.USER_SETTINGS },
  ];
}
