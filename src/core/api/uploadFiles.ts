import { appStore } from '../store';
import { AppVersion } from '../constants';
import { deviceService } from '../../platform/device';
import { fileUploadService, type UploadPart, type UploadProgress } from '../../platform/upload';
import { backendHttp } from './backendClient';
import { backendEndpoint } from './endpoint';
import { isReloginTrigger, loginWithStoredCredentials } from './relogin';
import type { UserFormReply } from './types';

/** One photo of a pass request on the phone's storage. */
export interface RequestPhoto {
  /** Local path of the JPEG file. */
  path: string;
  name: string;
}

/** Photos of a pass request by photo step name (e.g. `facePhoto`). */
export type RequestPhotoMap = Record<string, RequestPhoto>;

export type { UploadProgress };
export type UploadExtra = Record<string, string | number | boolean | null | undefined>;

const JPEG = 'image/jpeg';

/**
 * Sends the photos of a pass request to the backend endpoint, outside the form
 * client: the action, the passenger and the app version travel in `x-api-`
 * headers, the body holds one "photo<step>" part per photo. Progress reports
 * reach `onProgress`. Resolves with the reply body whatever the HTTP status
 * (an empty record when the body is empty); rejects when the transfer fails,
 * and at once when a value of `extra` is missing.
 */
export async function uploadFiles(
  action: string,
  photos: RequestPhotoMap,
  priceGroup: number | string | null | undefined,
  onProgress: (progress: UploadProgress) => void,
  extra?: UploadExtra,
): Promise<unknown> {
  return (await sendUpload(action, photos, priceGroup, onProgress, extra)).body;
}

interface UploadOutcome {
  httpStatus: number;
  body: unknown;
}

async function sendUpload(
  action: string,
  photos: RequestPhotoMap,
  priceGroup: number | string | null | undefined,
  onProgress: (progress: UploadProgress) => void,
  extra?: UploadExtra,
): Promise<UploadOutcome> {
  const user = appStore().getState().user;
  const ios = deviceService.get().facts().os === 'ios';

  const parts: UploadPart[] = Object.entries(photos).map(([step, photo]) => ({
    name: `photo${step}`,
    fileName: photo.name,
    contentType: JPEG,
    path: ios ? photo.path.replace(/^file:\/\//, '') : photo.path,
  }));

  const headers: Record<string, string> = {
    'Content-Type': 'multipart/form-data',
    'x-api-key': user.token,
    'x-api-email': user.email,
    'x-api-action': action,
    'x-api-app-version': AppVersion,
    'x-api-price-group': priceGroup === null || priceGroup === undefined ? '' : String(priceGroup),
  };
  for (const [key, value] of Object.entries(extra ?? {})) {
    if (value === null || value === undefined) {
      throw new Error(`The upload header x-api-${key} has no value`);
    }
    headers[`x-api-${key}`] = encodeURIComponent(String(value));
  }

  if (ios && parts.length === 0) {
    parts.push({ name: 'dummy', fileName: 'dummy.jpg', contentType: JPEG, text: 'dummy' });
  }

  const reply = await fileUploadService
    .get()
    .upload({ url: backendEndpoint(), headers, parts }, onProgress);
  if (reply.body.trim() === '') return { httpStatus: reply.status, body: {} };
  try {
    return { httpStatus: reply.status, body: JSON.parse(reply.body) };
  } catch {
    return { httpStatus: reply.status, body: reply.body };
  }
}

/** The backend did not take the photos; `reply` is what it answered. */
export class UploadNotAccepted extends Error {
  constructor(
    readonly httpStatus: number,
    readonly reply: unknown,
  ) {
    super(`The backend did not take the photos (HTTP ${httpStatus})`);
    this.name = 'UploadNotAccepted';
  }
}

const accepted = ({ httpStatus, body }: UploadOutcome) =>
  httpStatus >= 200 &&
  httpStatus < 300 &&
  typeof body === 'object' &&
  body !== null &&
  (body as UserFormReply).status === true;

/**
 * `uploadFiles` for a pass request, which must not count as sent unless the
 * backend took it: resolves only on a 2xx reply whose `status` is true. A
 * reply that asks for the re-login (an expired token) logs in once with the
 * stored credentials and sends the photos once more. Rejects with
 * `UploadNotAccepted` for any other reply, and as `uploadFiles` does.
 */
export async function uploadRequestFiles(
  action: string,
  photos: RequestPhotoMap,
  priceGroup: number | string | null | undefined,
  onProgress: (progress: UploadProgress) => void,
  extra?: UploadExtra,
): Promise<UserFormReply> {
  let outcome = await sendUpload(action, photos, priceGroup, onProgress, extra);
  if (isReloginTrigger(outcome.body)) {
    if ((await loginWithStoredCredentials(backendHttp)) === 'accepted') {
      outcome = await sendUpload(action, photos, priceGroup, onProgress, extra);
    }
  }
  if (!accepted(outcome)) throw new UploadNotAccepted(outcome.httpStatus, outcome.body);
  return outcome.body as UserFormReply;
}
