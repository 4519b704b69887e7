import {
  cancelCurrentApproval,
  cancelCurrentCardChangeRequest,
  cancelCurrentNameChange,
  cancelCurrentRenewal,
  cancelValidityExtension,
  type CreationItem,
} from './api/operations';
import type { RequestPhotoMap } from './api/uploadFiles';
import type { BusPassRequestParams } from './routes';
import { photoStoreService } from '../platform/photoStore';

/*
 * The five kinds of pass request ("modes") and what tells them apart: the
 * upload map's action, the upload action and its price group, the cancel
 * action and the key under which the confirmed photos wait between runs.
 * Every screen that opens, shows or cancels a request (the wizard, the
 * request status screen) asks `requestMode()`, so the flag order is decided
 * in one place.
 */

export type RequestModeName =
  'creation' | 'typeChange' | 'renewal' | 'validityExtension' | 'nameChangeValidation';

export interface RequestMode {
  name: RequestModeName;
  /** Storage key of the confirmed photos of this request. */
  photoMapKey: string;
  uploadMapAction: string;
  uploadAction: string;
  cancelAction: string;
  /** Whether the upload carries the category's price group (else `x-api-price-group` is ""). */
  sendsPriceGroup: boolean;
  /** Whether the upload carries the names as `x-api-name` and `x-api-lastname`. */
  sendsNames: boolean;
}

export const PHOTO_MAP_KEY_PREFIXES = {
  creation: 'lastCreationData_',
  renewal: 'lastRenewalData_',
} as const;
export const VALIDITY_EXTENSION_PHOTO_KEY = 'lastValidityExtensionData';
export const NAME_CHANGE_PHOTO_KEY = 'lastNameChangeValidationData';

/** Whether a storage key holds the photos of some request (used when a passenger signs out). */
export function isPhotoMapKey(key: string): boolean {
  return (
    key.startsWith(PHOTO_MAP_KEY_PREFIXES.creation) ||
    key.startsWith(PHOTO_MAP_KEY_PREFIXES.renewal) ||
    key === VALIDITY_EXTENSION_PHOTO_KEY ||
    key === NAME_CHANGE_PHOTO_KEY
  );
}

/** The mode the flags select; a missing flag is false, none set is a new pass. */
export function modeOf(params: BusPassRequestParams): RequestModeName {
  if (params.isChangingType === true) return 'typeChange';
  if (params.isNameChangeValidation === true) return 'nameChangeValidation';
  if (params.isRenewal === true) return 'renewal';
  if (params.isValidityExtension === true) return 'validityExtension';
  return 'creation';
}

export function requestMode(params: BusPassRequestParams): RequestMode {
  const passType = params.passType ?? '';
  const name = modeOf(params);
  switch (name) {
    case 'creation':
      return {
        name,
        photoMapKey: PHOTO_MAP_KEY_PREFIXES.creation + passType,
        uploadMapAction: 'getCardUploadMap2',
        uploadAction: 'uploadCardPhotos3',
        cancelAction: 'cancelApproval',
        sendsPriceGroup: true,
        sendsNames: false,
      };
    case 'typeChange':
      // A type change to X keeps its photos where a new request for X does.
      return {
        name,
        photoMapKey: PHOTO_MAP_KEY_PREFIXES.creation + passType,
        uploadMapAction: 'getCardChangeUploadMap',
        uploadAction: 'uploadCardPhotosChange',
        cancelAction: 'deleteCardChangeRequest',
        sendsPriceGroup: true,
        sendsNames: false,
      };
    case 'renewal':
      return {
        name,
        photoMapKey: PHOTO_MAP_KEY_PREFIXES.renewal + passType,
        uploadMapAction: 'getCardRenewUploadMap2',
        uploadAction: 'uploadCardPhotosRenewal3',
        cancelAction: 'deleteCardRenewal',
        sendsPriceGroup: true,
        sendsNames: false,
      };
    case 'validityExtension':
      return {
        name,
        photoMapKey: VALIDITY_EXTENSION_PHOTO_KEY,
        uploadMapAction: 'getValidityExtensionUploadMap',
        uploadAction: 'uploadValidityExtensionPhotos',
        cancelAction: 'cancelValidityExtension',
        sendsPriceGroup: false,
        sendsNames: false,
      };
    case 'nameChangeValidation':
      return {
        name,
        photoMapKey: NAME_CHANGE_PHOTO_KEY,
        uploadMapAction: 'getNameChangeUploadMap',
        uploadAction: 'uploadUserNameChangePhotos',
        cancelAction: 'deleteNameChangeRequest',
        sendsPriceGroup: false,
        sendsNames: true,
      };
  }
}

/** The `x-api-price-group` value of an upload in this mode. */
export function priceGroupHeader(
  mode: RequestMode,
  item: Pick<CreationItem, 'priceGroup'>,
): string {
  if (!mode.sendsPriceGroup) return '';
  const group = item.priceGroup as unknown;
  return typeof group === 'number' || typeof group === 'string' ? String(group) : '';
}

/** The four mode flags as explicit booleans, as the status screen is opened with them. */
export function modeFlags(params: BusPassRequestParams) {
  return {
    isChangingType: params.isChangingType === true,
    isRenewal: params.isRenewal === true,
    isNameChangeValidation: params.isNameChangeValidation === true,
    isValidityExtension: params.isValidityExtension === true,
  };
}

/**
 * Deletes the photo files a request's photo map names. Only photos of the
 * photo store are ever deleted, by their path there; a path that is none of
 * them, or a file already gone, is passed over.
 */
export async function deleteRequestPhotos(map: RequestPhotoMap): Promise<void> {
  const store = photoStoreService.get();
  await Promise.all(
    Object.values(map).map((photo) =>
      typeof photo?.path === 'string' ? store.remove(photo.path).catch(() => false) : undefined,
    ),
  );
}

const cancellers: Record<RequestModeName, () => Promise<unknown>> = {
  creation: cancelCurrentApproval,
  typeChange: cancelCurrentCardChangeRequest,
  renewal: cancelCurrentRenewal,
  validityExtension: cancelValidityExtension,
  nameChangeValidation: cancelCurrentNameChange,
};

/** Sends the cancel of the request's mode; nobody waits for it, a failure goes unnoticed. */
export function cancelPassRequest(params: BusPassRequestParams): void {
  cancellers[requestMode(params).name]().catch(() => undefined);
}
