import { DateTime } from 'luxon';
import { appStore } from './store';
import { checkLoginStatus, type LoginStatusReply } from './api/operations/core';
import type { UserFormReply } from './api/types';
import { ApprovalStatus, LoginStatus } from './enums';
import { navigationRef, openRoute } from './navigationRef';
import { forceOfflineApplies, getCurrentNetworkState, isOnline } from './networkMonitor';
import { SCREENS } from './routes';
import { getArray } from './storage';
import { runSignOutTasks } from './signOut';
import { defaultUser, setUser, type User } from './userSlice';
import { KEY } from './storageKeys';

/** Given to the login screen when the stored credentials were refused. */
export const LOGIN_REASON =
  'Z bezpečnotních důvodu jste byli odhlášeni\nProsíme znovu se přihlašte';

/** From this age a passenger without a request goes straight to the profile. */
export const SENIOR_AGE = 75;

const APP_ZONE = 'Europe/Prague';
const USER_CARDS_KEY = KEY.userCards;

/** Age in calendar years with fraction between two Prague days; NaN for a date that does not parse. */
export function ageInYears(birthDate: string, now: DateTime = DateTime.now()): number {
  const born = DateTime.fromSQL(birthDate, { zone: APP_ZONE }).startOf('day');
  const today = now.setZone(APP_ZONE).startOf('day');
  return born.isValid ? today.diff(born, 'years').years : NaN;
}

/** True when the passenger is 75 or older today; the 75th birthday counts. */
export function isSenior(birthDate: string | null | undefined, now?: DateTime): boolean {
  return typeof birthDate === 'string' && ageInYears(birthDate, now) >= SENIOR_AGE;
}

const status = (value: ApprovalStatus | null | undefined): ApprovalStatus =>
  value === undefined || value === null ? ApprovalStatus.UNKNOWN : value;

const STATUS_FIELDS = [
  'approved',
  'renewApproved',
  'nameChangeApproved',
  'cardChangeApproved',
  'validityExtensionStatus',
] as const;
const TEXT_FIELDS = ['token', 'passType', 'cardChangePassType', 'birthDate'] as const;

/** A whole number, or a text holding one ("1"); undefined for anything else. */
function wholeNumber(value: unknown): number | undefined {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isInteger(number) ? number : undefined;
}

/**
 * The login-status fields read by kind: the token and the pass types as text,
 * the statuses as whole numbers (numeric texts accepted). A field of another
 * kind counts as not sent.
 */
export function readLoginStatus<T extends LoginStatusReply>(reply: T): T {
  const read = { ...reply } as Record<string, unknown>;
  for (const field of TEXT_FIELDS) {
    const value = read[field];
    if (field in read && value !== null && typeof value !== 'string') delete read[field];
  }
  for (const field of STATUS_FIELDS) {
    if (!(field in read) || read[field] === null) continue;
    const value = wholeNumber(read[field]);
    if (value === undefined) delete read[field];
    else read[field] = value;
  }
  return read as T;
}

/** A pass type of the reply: null when the reply lacks it, the stored one when it is null. */
function passTypeOf(
  reply: LoginStatusReply,
  field: 'passType' | 'cardChangePassType',
  stored: string | null,
) {
  if (!(field in reply)) return null;
  const value = reply[field];
  return value === null || value === undefined ? stored : value;
}

/** The stored record with the statuses of a login-status reply. */
export function userFromLoginStatus(stored: User, reply: LoginStatusReply): User {
  return {
    ...stored,
    token: reply.token ?? stored.token,
    email: stored.email.trim().toLowerCase(),
    passType: passTypeOf(reply, 'passType', stored.passType),
    cardChangePassType: passTypeOf(reply, 'cardChangePassType', stored.cardChangePassType),
    approvalStatus: status(reply.approved),
    renewStatus: status(reply.renewApproved),
    nameChangeStatus: status(reply.nameChangeApproved),
    cardChangeStatus: status(reply.cardChangeApproved),
    validityExtensionStatus: status(reply.validityExtensionStatus),
  };
}

/**
 * The way into the pass area. Jumps at once to what the cached state allows,
 * then asks the backend for the login status, stores it and opens the screen
 * that fits: the login, the pass-type choice, the request wizard, the request
 * status or the profile. Does nothing while the onboarding is shown.
 */
export async function redirectToUserProfile(): Promise<void> {
  if (navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === SCREENS.STARTUP) return;
  const stored = appStore().getState().user;
  const cards = getArray(USER_CARDS_KEY);

  const network = await getCurrentNetworkState().catch(() => undefined);
  const online = isOnline(network) && !forceOfflineApplies(appStore().getState().debug);
  let profileOpened = false;
  if (stored.approvalStatus === ApprovalStatus.APPROVED && cards && cards.length > 0) {
    profileOpened = openRoute(SCREENS.USER_PROFILE);
  } else if (!online) {
    openRoute(SCREENS.NO_INTERNET_CONNECTION);
  }

  let reply: (UserFormReply & LoginStatusReply) | undefined;
  try {
    reply = await checkLoginStatus();
  } catch {
    return;
  }
  // A reply that is no record (a list, a bare value) says nothing of the passenger: it ends
  // the routing like no reply, rather than being stored as a record with every status unknown.
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return;
  reply = readLoginStatus(reply);
  // Signed out (or in as someone else) while the check ran: the old account is not written back.
  const current = appStore().getState().user;
  if (current.email !== stored.email || current.password !== stored.password) return;

  if (reply.status === LoginStatus.BAD_REQUEST || reply.status === false) {
    appStore().dispatch(setUser({ ...defaultUser }));
    void runSignOutTasks();
    openRoute(SCREENS.USER_LOGIN);
    return;
  }
  if (reply.status === LoginStatus.INVALID_PASSWORD || reply.status === LoginStatus.INVALID_TOKEN) {
    openRoute(SCREENS.USER_LOGIN, { loginReason: LOGIN_REASON });
    return;
  }

  appStore().dispatch(setUser(userFromLoginStatus(stored, reply)));
  switch (reply.approved) {
    case ApprovalStatus.NO_REQUEST:
      openRoute(
        isSenior(reply.birthDate) ? SCREENS.USER_PROFILE : SCREENS.BUS_PASS_SELECT_CREATE_TYPE,
      );
      break;
    case ApprovalStatus.DENIED:
      openRoute(SCREENS.BUS_PASS_CREATE, { passType: reply.passType });
      break;
    case ApprovalStatus.UNKNOWN:
      openRoute(SCREENS.BUS_PASS_STATUS, { passType: reply.passType });
      break;
    case ApprovalStatus.APPROVED:
      if (!profileOpened) openRoute(SCREENS.USER_PROFILE);
      break;
  }
}
