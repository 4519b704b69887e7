import { DateTime } from 'luxon';
import { appStore } from '../../store';
import type { ApprovalStatus } from '../../enums';
import { type FormValue } from '../form';
import type { FormErrors } from '../types';
import { flag, send, type Reply } from './send';

export interface LoginReply {
  token?: string | null;
  approved?: ApprovalStatus | null;
  renewApproved?: ApprovalStatus | null;
  validityExtensionStatus?: ApprovalStatus | null;
  errors?: FormErrors;
}

/** A refused login resolves with its reply (status and `errors`); it is never re-logged. */
export function login(email: string, password: string): Reply<LoginReply> {
  return send('login', [
    ['email', email],
    ['password', password],
  ]);
}

export type RegistrationRecord = Record<string, FormValue>;

/** One step of the registration: the whole record in its order, then `step`. */
export function register(record: RegistrationRecord, step: number | string): Reply<object> {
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

/**
 * Saves the personal data: the record's fields in its order (after a failed
 * first load only those typed since), then the signed-in passenger's e-mail.
 */
export function updateRegistrationData(
  record: Partial<RemoteUserData>,
): Reply<{ verificationNeeded?: boolean }> {
  return send('updateRegisteredUser', [
    ...Object.entries(record),
    ['email', appStore().getState().user.email],
  ]);
}

export function forgottenPassword(email: string): Reply<object> {
  return send('forgottenPassword', [['email', email]]);
}

/** A day-first date with dots ("1. 2. 1990") as an SQL date; "" when empty or not a date. */
export function birthDateFromDots(text: string | null | undefined): string {
  if (!text) return '';
  const sql = text
    .replace(/\s/g, '')
    .split('.')
    .map((part) => part.padStart(2, '0'))
    .reverse()
    .join('-');
  const date = DateTime.fromFormat(sql, 'yyyy-MM-dd');
  return date.isValid ? date.toFormat('yyyy-MM-dd') : '';
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export interface RemoteUserDataReply {
  data: RemoteUserData;
  /** The birth date as the backend wrote it, for a save to send back when it cannot be read. */
  birthText: string;
  nameChangeRequest?: NameChangeRequest;
}

/**
 * The personal data for editing, and the pending name change beside it when
 * there is one; no value when the exchange failed or brought no record.
 */
export async function getRemoteUserData(): Promise<RemoteUserDataReply | undefined> {
  const reply = await send('getUserData');
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return undefined;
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
  const birthText = text(reply.user_login_birth);
  const request = reply.nameChangeRequest as NameChangeRequest | null | undefined;
  const hasRequest =
    !!request &&
    typeof request === 'object' &&
    !Array.isArray(request) &&
    Object.keys(request).length > 0;
  return hasRequest ? { data, birthText, nameChangeRequest: request } : { data, birthText };
}

export type TopicPermissions = Record<string, boolean>;

export function getNotificationTopics(): Reply<{ permissions?: TopicPermissions }> {
  return send('getNotificationTopics');
}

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
