/*
 * Turns typed calls into named backend actions and, where screens need it, reshapes the replies.
 * Most calls go through `send`, which builds an ordered form and passes it to the shared client;
 * photo uploads go through `uploadFiles`. Current credentials come from the store at the moment of
 * the call, and the last push token sent is kept in storage. Tariffs, personal data and coupon
 * orders are converted after the reply arrives, while other replies pass through as the backend
 * sent them. The reply types are compile-time promises only, as nothing checks a body against
 * them.
 */
import { DateTime } from 'luxon';
import { AppStore } from '../appStore';
import type { ApprovalStatus, BusPassShareStatus, UserBusPassCardCode } from '../enums';
import { getString, setString } from '../storage';
import { sendUserFormRequest } from './backendClient';
import { formOf, type FormValue } from './form';
import { LOGIN_STATUS_MARKER } from './relogin';
import type { FormErrors, UserFormReply } from './types';
import { uploadFiles, type RequestPhotoMap, type UploadProgress } from './uploadFiles';

/*
 * One typed call per backend action. Each builds the action's form in the
 * order the backend expects and sends it with `sendUserFormRequest` (or, for
 * photos, `uploadFiles`). Unless said otherwise an operation resolves with
 * the reply, with no value when the exchange failed, and rejects where the
 * silent re-login gives up.
 */

type Reply<T> = Promise<(UserFormReply & T) | undefined>;
/**
 * `T` merely describes the extra reply fields; the result is cast, not validated. The order of
 * `parts` is the order on the wire, with `action` added last.
 */
const send = <T = object>(action: string, parts: [string, FormValue][] = []) =>
  sendUserFormRequest<UserFormReply & T>(action, formOf(parts));
/**
 * Switches must go through this helper: a raw boolean would be sent by `formText` as "true" or
 * "false", as the registration record does, instead of "1" or "0".
 */
const flag = (on: boolean) => (on ? '1' : '0');

// ---------------------------------------------------------------- app core

export const PUSH_TOKEN_KEY = 'push_notification';

/**
 * Sends the phone's push token when it differs from the one sent last. The
 * token is stored only when the exchange brought a reply, so a send lost on
 * the network is tried again at the next start.
 */
export async function registerPushNotificationToken(token: string): Promise<void> {
  if (getString(PUSH_TOKEN_KEY) === token) return;
  const reply = await send('savePushNotificationToken', [['token', token]]);
  // Tests for the presence of a reply, not for its status. Failed exchanges and empty bodies both
  // arrive as undefined and leave the old token in storage.
  if (reply !== undefined) setString(PUSH_TOKEN_KEY, token);
}

export interface AccessMessage {
  title: string;
  text: string;
}

/** Reports whether the phone allows notifications; the reply may bring messages for the inbox. */
export function updateNotificationAccess(allowed: boolean): Reply<{ messages?: AccessMessage[] }> {
  return send('updateNotificationAccess', [['state', flag(allowed)]]);
}

export interface NotificationButton {
  title: string;
  type: string;
  url?: string | null;
  action?: string | null;
  screen?: string | null;
  params?: Record<string, unknown> | null;
}

/**
 * Every field may be absent or null, so a reader has to handle both before it uses `screen`,
 * `params` or `buttons`.
 */
export interface NotificationPayload {
  action?: string | null;
  screen?: string | null;
  params?: Record<string, unknown> | null;
  buttons?: NotificationButton[] | null;
  html?: string | null;
}

/** The payload record of a push message; rejects when the exchange brings no reply. */
export async function getNotificationPayload(
  payloadId: string,
): Promise<NotificationPayload | undefined> {
  const reply = await send<{ data?: NotificationPayload }>('getNotificationPayload', [
    ['payloadId', payloadId],
  ]);
  // Keeps two cases apart: a lost exchange rejects here, while a reply that merely lacks `data`
  // resolves with undefined.
  if (reply === undefined) throw new Error('getNotificationPayload brought no reply');
  return reply.data;
}

export interface BusPassCardStatus {
  message: string;
  code: UserBusPassCardCode;
}

/** One pass as the backend lists it; the app changes none of its fields. */
export interface BusPassCard {
  email: string;
  shared?: boolean;
  shareStatus?: BusPassShareStatus;
  /**
   * Arrives as a boolean or a number, so test it for truth; a comparison with `true` would miss 1.
   */
  approved?: boolean | number;
  name: string;
  userId: string;
  photo?: string | null;
  couponValidFrom?: string | null;
  couponExpiresAt?: string | null;
  status?: BusPassCardStatus | null;
  currentCouponExpiresAt?: string;
  passTypeTrans?: string;
  expiresAt?: string | null;
  cardExpiresAt?: string | null;
  qrCodeContent: string;
}

export function getUserBusPassCards(): Reply<{ cards?: BusPassCard[] }> {
  return send('getUserBusPassCards3');
}

export interface FaqEntry {
  id: number | string;
  type: string;
  question: string;
  answer: string;
}

/** The FAQ: a bare list. */
export function getFaqs(): Promise<FaqEntry[] | undefined> {
  // Calls the client directly because `send` types its reply as an object with the common reply
  // fields, which a bare list does not have.
  return sendUserFormRequest<FaqEntry[]>('getFaqs', formOf());
}

export interface LoginStatusReply {
  token?: string | null;
  approved?: ApprovalStatus | null;
  renewApproved?: ApprovalStatus | null;
  nameChangeApproved?: ApprovalStatus | null;
  cardChangeApproved?: ApprovalStatus | null;
  validityExtensionStatus?: ApprovalStatus | null;
  passType?: string | null;
  cardChangePassType?: string | null;
  /** SQL date. */
  birthDate?: string | null;
}

/** The stored credentials' login status; its authentication statuses reach the caller. */
export function checkLoginStatus(): Reply<LoginStatusReply> {
  // The credentials are read when the call is made. `email` then stands in the form twice, in the
  // envelope and here, both times from the store.
  const { email, password } = AppStore.getState().user;
  return send('checkLoginStatus', [
    ['email', email],
    ['password', password],
    [LOGIN_STATUS_MARKER, 'true'],
  ]);
}

// ------------------------------------------------------------ user account

export interface LoginReply {
  token?: string | null;
  approved?: ApprovalStatus | null;
  renewApproved?: ApprovalStatus | null;
  validityExtensionStatus?: ApprovalStatus | null;
  errors?: FormErrors;
}

/** A refused login resolves with its reply (status and `errors`); it is never re-logged. */
export function login(email: string, password: string): Reply<LoginReply> {
  // The entered address stands behind the envelope's, so it wins over the one in the store. The
  // action name `login` also makes the request hook leave out the `x-api-key` header, even when an
  // old token is still stored.
  return send('login', [
    ['email', email],
    ['password', password],
  ]);
}

/**
 * The order of the keys becomes the order of the form parts. JavaScript lists integer-like keys
 * first, so only ordinary names keep the order in which they were added.
 */
export type RegistrationRecord = Record<string, FormValue>;

/** One step of the registration: the whole record in its order, then `step`. */
export function register(record: RegistrationRecord, step: number | string): Reply<object> {
  // `step` goes behind the record on purpose of order: should the record hold a `step` of its own,
  // the argument is the later occurrence and counts.
  return send('register2', [...Object.entries(record), ['step', step]]);
}

/** The editable personal data; every field is text. */
export interface RemoteUserData {
  password: string;
  passwordRepeat: string;
  name: string;
  lastname: string;
  street: string;
  city: string;
  zip: string;
  phone: string;
  /** SQL date or "". */
  birthDate: string;
  legalRepresentativeName: string;
  legalRepresentativeTelephone: string;
}

export interface NameChangeRequest {
  name: string;
  lastname: string;
}

export function updateRegistrationData(
  record: RemoteUserData,
): Reply<{ verificationNeeded?: boolean }> {
  // The address comes from the store, not from the record, so this call cannot change it.
  // Untouched password fields are sent too, as empty parts.
  return send('updateRegisteredUser', [
    ...Object.entries(record),
    ['email', AppStore.getState().user.email],
  ]);
}

export function forgottenPassword(email: string): Reply<object> {
  return send('forgottenPassword', [['email', email]]);
}

/** A day-first date with dots ("1. 2. 1990") as an SQL date; "" when empty or not a date. */
export function birthDateFromDots(text: string | null | undefined): string {
  // An empty or missing date is an ordinary case and ends here, before any parsing.
  if (!text) return '';
  // Strips the spaces, splits at the dots, pads to two digits and reverses: "1. 2. 1990" becomes
  // "1", "2", "1990", then "01", "02", "1990", and finally "1990-02-01". A text without dots is a
  // single part and passes unchanged, so a date already in SQL form is accepted as well.
  const sql = text
    .replace(/\s/g, '')
    .split('.')
    .map((part) => part.padStart(2, '0'))
    .reverse()
    .join('-');
  // The calendar check happens here: "31. 2. 1990" has the right shape as "1990-02-31" but is no
  // real day, so it gives "".
  const date = DateTime.fromFormat(sql, 'yyyy-MM-dd');
  return date.isValid ? date.toFormat('yyyy-MM-dd') : '';
}

/**
 * Makes reply fields fit for text inputs: a numeric 37001 becomes "37001", and null or undefined
 * becomes "" rather than the words "null" or "undefined".
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The personal data for editing, and the pending name change beside it when there is one. */
export async function getRemoteUserData(): Promise<
  { data: RemoteUserData; nameChangeRequest?: NameChangeRequest } | undefined
> {
  const reply = await send('getUserData');
  if (reply === undefined) return undefined;
  // Renames the backend's fields to those of the edit form. The passwords start blank and are
  // never taken from the reply.
  const data: RemoteUserData = {
    password: '',
    passwordRepeat: '',
    name: text(reply.user_login_name),
    lastname: text(reply.user_login_surname),
    street: text(reply.user_login_street),
    city: text(reply.user_login_city),
    zip: text(reply.user_login_zipcode),
    phone: text(reply.user_login_phone),
    birthDate: birthDateFromDots(text(reply.user_login_birth)),
    legalRepresentativeName: text(reply.user_legal_representative_name),
    legalRepresentativeTelephone: text(reply.user_legal_representative_telephone),
  };
  const request = reply.nameChangeRequest as NameChangeRequest | null | undefined;
  // An empty object or an empty list also counts as no pending change, since neither has keys.
  const hasRequest = !!request && typeof request === 'object' && Object.keys(request).length > 0;
  // Without a request the key is left out altogether, so both `in` and a truth test work for the
  // caller.
  return hasRequest ? { data, nameChangeRequest: request } : { data };
}

export type TopicPermissions = Record<string, boolean>;

export function getNotificationTopics(): Reply<{ permissions?: TopicPermissions }> {
  return send('getNotificationTopics');
}

/**
 * Builds the switch function for one action. Push and newsletter topics send the same two parts
 * and differ in the action name alone, so a change here affects both.
 */
const topicSwitch = (action: string) => (topic: string, on: boolean) =>
  send(action, [
    ['topic', topic],
    ['active', flag(on)],
  ]);

/** Switches one push topic on or off. */
export const updateNotificationTopic: (topic: string, on: boolean) => Reply<object> =
  topicSwitch('updateNotificationTopic');

export function getLegacyNewsletterTopics(): Reply<{ permissions?: TopicPermissions }> {
  return send('getLegacyNewsletterTopics');
}

/** Switches one e-mail topic on or off. */
export const updateLegacyNewsletterTopic: (topic: string, on: boolean) => Reply<object> =
  topicSwitch('updateLegacyNewsletterTopic');

/** What the account deletion shows before it is confirmed. */
export interface AccountDeletionInfo {
  email: string;
  name: string;
  lastname: string;
  card_id: string | null;
  activeCoupon?: string | null;
}

export function getUserInfoForAccountDeletion(): Reply<{ user?: AccountDeletionInfo }> {
  return send('getUserInfoForAccountDeletion');
}

export function saveDeletionRequest(): Reply<object> {
  return send('saveDeletionRequest');
}

export function cancelCurrentCardChangeRequest(): Reply<object> {
  return send('deleteCardChangeRequest');
}

// ------------------------------------------------------------ bus pass

export type WalletPassType = 'android' | 'apple' | 'generic';

/** The wallet pass (or QR image) of the passenger's pass; rejects when no reply comes. */
export async function createPass(type: WalletPassType): Promise<string | undefined> {
  const reply = await send<{ pass?: string }>('createPass', [['type', type]]);
  // A missing reply rejects, but a reply without `pass` still resolves with undefined, so callers
  // must check the result too.
  if (reply === undefined) throw new Error('createPass brought no reply');
  return reply.pass;
}

export interface CardShare {
  id: number | string;
  accepted: BusPassShareStatus;
  applicantEmail: string;
  applicantName: string;
  applicantSurname: string;
  acceptorEmail: string;
  acceptorName: string;
  acceptorSurname: string;
}

export function getCardShares(): Reply<{ shares?: CardShare[] }> {
  return send('getCardSharesForUser');
}

/**
 * The address names the person who is to accept the share; the reply can bring a list of shares.
 */
export function createCardShareRequest(email: string): Reply<{ shares?: CardShare[] }> {
  return send('createSharedCardRequest', [['acceptor_email', email]]);
}

export function updateCardShareRequest(id: number | string, accept: boolean): Reply<object> {
  // Accepting and refusing are the same action; only `accepted` tells them apart, "1" or "0".
  return send('decideSharedCardRequest', [
    ['shared_card_id', id],
    ['accepted', flag(accept)],
  ]);
}

export function deleteCardShare(id: number | string): Reply<object> {
  return send('deleteSharedCardRequest', [['shared_card_id', id]]);
}

export function getCardRenewalData(): Reply<{ data?: { canRenewCurrentPriceGroup?: boolean } }> {
  return send('getCardRenewalData');
}

export function getCardExtensionData(): Reply<{ data?: { canExtendCardValidity?: boolean } }> {
  return send('getCardExtensionData');
}

export interface CreationScreen {
  photoType: string;
  takeTitle: string;
  takeText: string;
  photoOrientation: 'portrait' | 'landscape';
  approval?: { status: ApprovalStatus };
}

export interface CreationItem {
  name: string;
  priceGroup: number;
  prerequisites: string[];
  screens: CreationScreen[];
}

/** The reply of every upload-map action. */
export interface CardUploadMap {
  cardCreationUploadMap?: Record<string, CreationItem>;
  approval?: { status: ApprovalStatus; message?: string | null };
  specialMessage?: string;
  name?: string;
  lastname?: string;
}

/**
 * The action names do not follow from the function names, and some end in a number. They are the
 * contract with the backend, so renaming a function must leave its string alone.
 */
export const getCardCreationUploadMap = (): Reply<CardUploadMap> => send('getCardUploadMap2');
export const getCardRenewUploadMap = (): Reply<CardUploadMap> => send('getCardRenewUploadMap2');
export const getValidityExtensionUploadMap = (): Reply<CardUploadMap> =>
  send('getValidityExtensionUploadMap');
export const getCardChangeUploadMap = (): Reply<CardUploadMap> => send('getCardChangeUploadMap');
export const getNameChangeUploadMap = (): Reply<CardUploadMap> => send('getNameChangeUploadMap');

/**
 * These four take no id: the form holds nothing but the envelope and the action, so the request to
 * be cancelled is not named in it.
 */
export const cancelCurrentApproval = (): Reply<object> => send('cancelApproval');
export const cancelValidityExtension = (): Reply<object> => send('cancelValidityExtension');
export const cancelCurrentNameChange = (): Reply<object> => send('deleteNameChangeRequest');
export const cancelCurrentRenewal = (): Reply<object> => send('deleteCardRenewal');

type Progress = (progress: UploadProgress) => void;

export const uploadBusPassImages = (
  photos: RequestPhotoMap,
  priceGroup: number,
  progress: Progress,
) => uploadFiles('uploadCardPhotos3', photos, priceGroup, progress);

export const uploadBusPassChangeImages = (
  photos: RequestPhotoMap,
  priceGroup: number,
  progress: Progress,
) => uploadFiles('uploadCardPhotosChange', photos, priceGroup, progress);

export const uploadBusPassRenewalImages = (
  photos: RequestPhotoMap,
  priceGroup: number,
  progress: Progress,
) => uploadFiles('uploadCardPhotosRenewal3', photos, priceGroup, progress);

/**
 * No price group is chosen for an extension or a name change; undefined holds its place in the
 * argument list.
 */
export const uploadValidityExtensionImages = (photos: RequestPhotoMap, progress: Progress) =>
  uploadFiles('uploadValidityExtensionPhotos', photos, undefined, progress);

/**
 * `name` and `lastname` are picked one by one, so other properties on the object do not reach the
 * form. Mind the argument order: `progress` comes before `change`.
 */
export const uploadNameChangeImages = (
  photos: RequestPhotoMap,
  progress: Progress,
  change: NameChangeRequest,
) =>
  uploadFiles('uploadUserNameChangePhotos', photos, undefined, progress, {
    name: change.name,
    lastname: change.lastname,
  });

// ------------------------------------------------------------ coupon shop

export type BillingAddress = Record<string, string>;

interface RawCoupon {
  id: number | string;
  duration: number | string;
  name: string;
}

interface RawTariff {
  id: number | string;
  name: string;
  /**
   * May be a list or an object keyed by some id; `tariffOf` accepts both.
   */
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
  /**
   * Holds the same number as `id`, under the name that the price and order calls use for it.
   */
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
  /**
   * Null means the reply held no list of tariffs; an empty array means it held a list with nothing
   * in it.
   */
  tariffs: CouponTariff[] | null;
  address: BillingAddress | undefined;
  currentCoupons: CurrentCoupon[];
}

/**
 * Turns an unreadable date into null, so code using these days needs one null check and no
 * validity check.
 */
const startOfDay = (date: DateTime) => (date.isValid ? date.startOf('day') : null);
const sqlDay = (value: string | null | undefined) =>
  value ? startOfDay(DateTime.fromSQL(value)) : null;
/**
 * Keeps the time of day, unlike `sqlDay`, and does not map bad text to null: such a value is a
 * DateTime whose `isValid` is false.
 */
const sqlMoment = (value: string) => DateTime.fromSQL(value);

function tariffOf(raw: RawTariff): CouponTariff {
  // Ids may come as text; "53" becomes 53, so later comparisons and order calls work with numbers.
  const id = parseInt(String(raw.id), 10);
  // Missing coupons give an empty list of options. An object with integer keys yields its values
  // by ascending key, not by duration, so the sort below is needed in either case.
  const coupons = Array.isArray(raw.coupons) ? raw.coupons : Object.values(raw.coupons ?? {});
  const options = coupons
    .map((c) => ({
      id: parseInt(String(c.id), 10),
      name: c.name,
      duration: parseInt(String(c.duration), 10),
    }))
    // Array sort is stable: equal durations keep the reply's order.
    .sort((a, b) => a.duration - b.duration);
  // This one date is written day first, as in "30.4.2027", while `minDate` and `maxDate` are SQL
  // dates and take the other helper. Surrounding spaces are trimmed before parsing.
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
  // `user_email` names the pass owner, who may differ from the signed-in passenger in the
  // envelope's `email`.
  const reply = await send<{
    tariffs?: RawTariff[] | null;
    address?: BillingAddress;
    currentCoupons?: { priceGroupName: string; dateFrom: string; dateTo: string }[];
  }>('getAvailableTariffs2', [['user_email', email]]);
  if (reply === undefined) return undefined;
  // Tariffs that are missing or not a list become null, whereas missing current coupons become an
  // empty list that can be looped over at once.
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
  // The address keys go out bare here, as `name` or `city`, unlike in `createCouponOrder`.
  return send('validateAddress', Object.entries(address));
}

export function createCouponOrder(
  priceGroupId: number,
  couponId: number,
  validFrom: string,
  targetUserEmail: string,
  address: BillingAddress,
): Reply<{ paymentLink?: string }> {
  // The brackets keep the address apart from the other parts: `address[email]` does not collide
  // with the envelope's `email`, where a bare key would be the later occurrence and replace it.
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

/**
 * These words also serve as part names in the history request, so they cannot be renamed freely.
 */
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
  // The kind is the name of the part, not its value: "future" is sent as `future` = "true".
  const reply = await send<{ coupons?: CouponOrder[]; hasNextPage?: boolean }>('couponsHistory2', [
    [kind, 'true'],
    ['page', page],
  ]);
  // Changes the orders of the reply in place. A lost exchange or a reply without coupons skips the
  // loop, and an order without a tariff gets undefined names instead of throwing. `Math.round`
  // takes 499.5 to 500.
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
  // The payment's id travels under the plain name `id`, while `getOrderPaymentError` sends it as
  // `paymentId`.
  return send('ignoreLastActiveOrderRetry', [['id', String(id)]]);
}

// ------------------------------------------------- information and onboarding

export interface NewsSection {
  name: string;
  type: string;
}

export interface NewsItem {
  id: number | string;
  image: string | null;
  createdAt: string | null;
  name: string;
}

export interface NewsDetail {
  text: string;
  url: string;
}

/** The news sections: a bare list. */
export function getNewsSections(): Promise<NewsSection[] | undefined> {
  return sendUserFormRequest<NewsSection[]>('newsSections', formOf());
}

/** One page of a section's articles; `section` is left out when the section has no type. */
export function getNewsForSection(
  page: number,
  section?: string | null,
): Reply<{ items?: NewsItem[]; hasNextPage?: boolean }> {
  const parts: [string, FormValue][] = [['page', page]];
  // Null, undefined and "" all leave the part out; passed on directly, they would arrive as an
  // empty `section`.
  if (section) parts.push(['section', section]);
  return send('getNewsForSection', parts);
}

/**
 * `Partial` because the text or the link can be absent from a reply, for instance one that carries
 * only a status.
 */
export function getNewsDetail(id: number | string): Reply<Partial<NewsDetail>> {
  return send('getNewsDetail2', [['id', String(id)]]);
}

export function getJobOfferDetail(id: number | string): Reply<Partial<NewsDetail>> {
  return send('getJobOfferDetail', [['id', String(id)]]);
}

/**
 * A feedback report. `deviceInformation` goes as JSON text; `type`, `email`
 * and `title` only when not empty. Exempt from the re-login, so a signed-out
 * passenger may send it too.
 */
export function saveUserFeedback(
  type: string,
  message: string,
  deviceInformation: unknown,
  email: string,
  title: string,
): Reply<object> {
  // `JSON.stringify` gives undefined for an undefined value, which `formText` then sends as an
  // empty text.
  const parts: [string, FormValue][] = [
    ['message', message],
    ['device_information', JSON.stringify(deviceInformation)],
  ];
  if (type) parts.push(['type', type]);
  // Leaving out an empty address matters: as the later occurrence it would override the signed-in
  // one from the envelope.
  if (email) parts.push(['email', email]);
  if (title) parts.push(['title', title]);
  return send('saveFeedback', parts);
}
