import { appStore } from '../../store';
import type { ApprovalStatus, BusPassShareStatus, UserBusPassCardCode } from '../../enums';
import { getString, setString } from '../../storage';
import { sendUserFormRequest } from '../backendClient';
import { formOf } from '../form';
import { LOGIN_STATUS_MARKER } from '../relogin';
import { flag, send, type Reply } from './send';
import { KEY } from '../../storageKeys';

export const PUSH_TOKEN_KEY = KEY.push_notification;

/**
 * Sends the phone's push token when it differs from the one sent last. The
 * token is stored only when the exchange brought a reply, so a send lost on
 * the network is tried again at the next start.
 */
export async function registerPushNotificationToken(token: string): Promise<void> {
  if (getString(PUSH_TOKEN_KEY) === token) return;
  const reply = await send('savePushNotificationToken', [['token', token]]);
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
  const { email, password } = appStore().getState().user;
  return send('checkLoginStatus', [
    ['email', email],
    ['password', password],
    [LOGIN_STATUS_MARKER, 'true'],
  ]);
}
