import { appStore } from '../store';
import { AppVersion } from '../constants';
import { deviceService } from '../../platform/device';
import { fileUploadService, type UploadPart, type UploadProgress } from '../../platform/upload';
import { backendEndpoint } from './endpoint';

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
  priceGroup: number | null | undefined,
  onProgress: (progress: UploadProgress) => void,
  extra?: UploadExtra,
): Promise<unknown> {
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
  if (reply.body.trim() === '') return {};
  try {
    return JSON.parse(reply.body);
  } catch {
    return reply.body;
  }
}
