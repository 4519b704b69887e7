import { AxiosHeaders, type AxiosInstance, type AxiosResponse } from 'axios';
import { appStore } from '../store';
import { ApprovalStatus, LoginStatus } from '../enums';
import { setUser } from '../userSlice';
import { backendEndpoint } from './endpoint';
import { formHas, formOf, formWith } from './form';
import type { UserFormReply } from './types';

/** Reply statuses that say the request was not authenticated ("userNew" is none). */
export const RELOGIN_TRIGGER_STATUSES: readonly string[] = [
  LoginStatus.BAD_AUTH,
  LoginStatus.INVALID_PASSWORD,
  LoginStatus.BAD_REQUEST,
  LoginStatus.USER_DOESNT_EXIST,
  LoginStatus.INVALID_TOKEN,
];

/** Part that keeps a request's authentication status for its caller (the login-status check). */
export const LOGIN_STATUS_MARKER = '__loginStatus';
/** Part of the one resend after a re-login; such a request is never re-logged again. */
export const RELOG_RETRY_MARKER = '____relog_retry';
/** Actions whose replies reach the caller whatever their status. */
const EXEMPT_ACTIONS = ['saveFeedback', 'login'];

/** The silent re-login could not repair an authentication status; `reply` is the last reply. */
export class AuthenticationError extends Error {
  constructor(readonly reply: unknown) {
    super('The backend refused the authentication and the re-login could not repair it');
    this.name = 'AuthenticationError';
  }
}

type FailureHandler = () => unknown;
let onReloginRefused: FailureHandler = () => undefined;

/**
 * Sets what runs when the backend refuses the re-login itself: the routing
 * after login, which checks the stored credentials once more and opens the
 * login screen. The call that met the status rejects after it has finished.
 */
export function setReloginFailureHandler(handler: FailureHandler) {
  onReloginRefused = handler;
}

function isTrigger(reply: unknown): boolean {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return false;
  const status = (reply as UserFormReply).status;
  return typeof status === 'string' && RELOGIN_TRIGGER_STATUSES.includes(status);
}

function isExempt(form: FormData | undefined): boolean {
  return (
    formHas(form, LOGIN_STATUS_MARKER) ||
    EXEMPT_ACTIONS.some((action) => formHas(form, 'action', action))
  );
}

/** A login is accepted when its status is true or a text that is no trigger. */
function loginAccepted(reply: UserFormReply | undefined): reply is UserFormReply {
  const status = reply?.status;
  if (status === true) return true;
  return typeof status === 'string' && status !== '' && !RELOGIN_TRIGGER_STATUSES.includes(status);
}

const approval = (value: unknown): ApprovalStatus =>
  typeof value === 'number' ? (value as ApprovalStatus) : ApprovalStatus.UNKNOWN;

export type StoredLoginOutcome = 'accepted' | 'no-credentials' | 'no-reply' | 'refused';

/**
 * One login with the stored credentials. Accepted: the new token and statuses
 * are stored. Refused by the backend: the failure handler runs (the routing
 * after login) before this resolves.
 */
export async function loginWithStoredCredentials(http: AxiosInstance): Promise<StoredLoginOutcome> {
  const user = appStore().getState().user;
  if (!user.email || !user.password) return 'no-credentials';

  const login = await http.post<UserFormReply | undefined>(
    backendEndpoint(),
    formOf([
      ['email', user.email],
      ['password', user.password],
      ['action', 'login'],
    ]),
  );
  // Only an exchange that failed (network, time-out, HTTP error) is no reply; an
  // empty or unreadable body is a reply without a status, so a refusal.
  if ('failed' in login && login.failed === true && !('malformed' in login)) return 'no-reply';
  const loginReply = login.data;
  if (!loginAccepted(loginReply)) {
    await onReloginRefused();
    return 'refused';
  }

  // Read again: the record may have changed while the login was under way (a routing after
  // login stores its statuses meanwhile); only the login's own fields are replaced, and
  // nothing is stored when the passenger signed out or another one signed in meanwhile.
  const current = appStore().getState().user;
  if (current.email !== user.email || current.password !== user.password) return 'no-credentials';
  appStore().dispatch(
    setUser({
      ...current,
      token: typeof loginReply.token === 'string' ? loginReply.token : '',
      approvalStatus: approval(loginReply.approved),
      renewStatus: approval(loginReply.renewApproved),
    }),
  );
  return 'accepted';
}

/**
 * The reply hook's success side. A reply with an authentication status is
 * repaired by one login with the stored credentials and one resend of the
 * request; anything else passes unchanged. The login action itself is never
 * re-logged, so a refused login reaches the login screen with its reply.
 */
export async function silentRelogin(
  response: AxiosResponse,
  http: AxiosInstance,
): Promise<AxiosResponse> {
  if (!isTrigger(response.data)) return response;
  const form = response.config.data instanceof FormData ? response.config.data : undefined;
  if (isExempt(form)) return response;
  if (formHas(form, RELOG_RETRY_MARKER)) throw new AuthenticationError(response.data);

  const login = await loginWithStoredCredentials(http);
  if (login !== 'accepted') throw new AuthenticationError(response.data);

  // The hook puts the envelope in front once more; the backend takes the later values.
  const { url, method, timeout } = response.config;
  const headers = AxiosHeaders.from(response.config.headers.toJSON());
  // The transport's multipart headers belonged to the first body; the hook sets the token anew.
  for (const name of ['content-type', 'content-length', 'x-api-key']) headers.delete(name);
  return http.request({
    url,
    method,
    timeout,
    headers,
    data: formWith(form ?? new FormData(), [[RELOG_RETRY_MARKER, '1']]),
  });
}

/** Whether a reply carries a status that asks for the silent re-login. */
export const isReloginTrigger = isTrigger;
