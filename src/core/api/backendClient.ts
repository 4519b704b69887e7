import axios, {
  AxiosHeaders,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { appStore } from '../store';
import { AppVersion } from '../constants';
import { getDeviceInfo, type DeviceInformation } from '../deviceInfo';
import type { DebugState } from '../debugSlice';
import { getScreenSize } from '../screenSize';
import { enableDebugFeatures } from '../settings';
import type { User } from '../userSlice';
import { deviceService, type DeviceFacts } from '../../platform/device';
import { backendEndpoint } from './endpoint';
import { formEntries, formHas, formText } from './form';
import { silentRelogin } from './relogin';
import type { UserFormReply } from './types';

export { backendEndpoint };

/** Time-out of every backend form request that does not bring its own. */
export const REQUEST_TIMEOUT_MS = 30000;

/** The fourteen parts that stand in front of every form, in their order. */
export function envelopeParts(
  user: Pick<User, 'email'>,
  device: Partial<DeviceInformation>,
  facts: DeviceFacts,
  screenSize: string,
): [string, string][] {
  return [
    ['operationSystem', facts.os],
    ['systemVersion', formText(device.systemVersion)],
    ['appVersion', AppVersion],
    ['uniqueDeviceId', formText(device.uniqueDeviceId)],
    ['deviceId', formText(device.deviceId)],
    ['manufacturer', formText(device.manufacturer)],
    ['model', formText(device.model)],
    ['brand', formText(device.brand)],
    ['systemAppVersion', formText(device.appVersion)],
    ['screenWidth', formText(facts.screenWidth)],
    ['screenHeight', formText(facts.screenHeight)],
    ['detectedScreenSize', screenSize],
    ['pixelRatio', formText(facts.pixelRatio)],
    ['email', user.email ?? ''],
  ];
}

/** The developer headers; a build without debug features never sends them. */
export function debugHeaders(debug: DebugState, debugFeatures: boolean): Record<string, string> {
  const headers: Record<string, string> = {};
  if (!debugFeatures) return headers;
  if (debug.apiIgnorePassword) headers['x-test-ignore-pass'] = '1';
  if (debug.apiOverwriteDate) headers['x-overwrite-date-now'] = debug.apiOverwriteDate;
  return headers;
}

/** Request hook: envelope in front of the form, time-out, debug headers, token header. */
function prepareRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const { user, debug } = appStore().getState();
  const own = config.data instanceof FormData ? config.data : new FormData();
  const form = new FormData();
  const envelope = envelopeParts(
    user,
    getDeviceInfo(),
    deviceService.get().facts(),
    getScreenSize(),
  );
  for (const [name, value] of envelope) form.append(name, value);
  for (const [name, value] of formEntries(own)) form.append(name, value);
  config.data = form;

  if (!config.timeout) config.timeout = REQUEST_TIMEOUT_MS;
  const headers = AxiosHeaders.from(config.headers);
  // A resend brings the first request's headers; these are set anew from the store.
  for (const name of ['x-api-key', 'x-test-ignore-pass', 'x-overwrite-date-now'])
    headers.delete(name);
  for (const [name, value] of Object.entries(debugHeaders(debug, enableDebugFeatures))) {
    headers.set(name, value);
  }
  if (user.token && !formHas(form, 'action', 'login')) headers.set('x-api-key', user.token);
  config.headers = headers;
  return config;
}

/**
 * What the failure side hands on instead of an error: a result without a body,
 * so every caller resolves with no value.
 */
export interface FailedExchange extends AxiosResponse<undefined> {
  failed: true;
  /** Set when the backend did answer, with a body that is not JSON. */
  malformed?: true;
}

function failedExchange(
  config: InternalAxiosRequestConfig | undefined,
  malformed = false,
): FailedExchange {
  return {
    ...(malformed ? { malformed: true as const } : {}),
    data: undefined,
    status: 0,
    statusText: 'failed',
    headers: {},
    config: config ?? ({ headers: new AxiosHeaders() } as InternalAxiosRequestConfig),
    failed: true,
  };
}

/**
 * The body arrives as text and is parsed here, the same way whatever the
 * transport: an empty body is no reply, a body that is not JSON is a failure.
 */
function parseBody(response: AxiosResponse): AxiosResponse | FailedExchange {
  const body = response.data;
  if (typeof body !== 'string') return response;
  if (body.trim() === '') return { ...response, data: undefined };
  try {
    return { ...response, data: JSON.parse(body) };
  } catch {
    return failedExchange(response.config, true);
  }
}

/**
 * The one HTTP client of backend form requests, and of the journey planner's
 * three form POSTs. Post a `FormData` through it: the request hook puts the
 * envelope parts in front and adds the token header, the reply hook runs the
 * silent re-login. It never rejects on a failed exchange: a network failure,
 * a time-out, an HTTP error status or a malformed body resolves with a
 * response whose `data` is undefined. It rejects (with `AuthenticationError`)
 * only when the silent re-login cannot repair an authentication status.
 */
export const backendHttp = axios.create({ responseType: 'text' });

backendHttp.interceptors.request.use(prepareRequest);
backendHttp.interceptors.response.use(
  (response) => {
    const parsed = parseBody(response);
    if ('failed' in parsed) return parsed;
    return silentRelogin(parsed, backendHttp);
  },
  (error: { config?: InternalAxiosRequestConfig }) => failedExchange(error?.config),
);

/**
 * Sends one backend action: appends `action` behind the form's parts and posts
 * the form to the backend endpoint. Resolves with the parsed reply, or with
 * no value when the exchange failed; rejects when the reply carries an
 * authentication status that the silent re-login cannot repair.
 */
export async function sendUserFormRequest<T = UserFormReply>(
  action: string,
  form: FormData = new FormData(),
  options?: AxiosRequestConfig,
): Promise<T | undefined> {
  form.append('action', action);
  const response = await backendHttp.post(backendEndpoint(), form, options);
  return response.data as T | undefined;
}
