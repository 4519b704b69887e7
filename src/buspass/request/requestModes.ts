import { ApprovalStatus } from '../../core/enums';
import type { CardUploadMap, CreationItem, CreationScreen } from '../../core/api/operations';
import type { RequestPhotoMap } from '../../core/api/uploadFiles';
import type { BusPassRequestParams } from '../../core/routes';

/*
 * The five kinds of pass request ("modes") and what tells them apart: the
 * upload map's action, the upload action and its price group, the cancel
 * action and the key under which the confirmed photos wait between runs.
 * Every screen that opens, shows or cancels a request asks `requestMode()`,
 * so the flag order is decided in one place.
 */

export type { CardUploadMap, CreationItem, CreationScreen, RequestPhotoMap };
export type { RequestPhoto } from '../../core/api/uploadFiles';

/** Route params of the request wizard and of the request status screen. */
export type { BusPassRequestParams };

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

// ------------------------------------------------------------ upload map

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function readScreen(value: unknown): CreationScreen | undefined {
  if (!isRecord(value)) return undefined;
  const approval = isRecord(value.approval) ? value.approval : undefined;
  return {
    photoType: asText(value.photoType),
    takeTitle: asText(value.takeTitle),
    takeText: asText(value.takeText),
    photoOrientation: value.photoOrientation === 'landscape' ? 'landscape' : 'portrait',
    ...(approval && typeof approval.status === 'number'
      ? { approval: { status: approval.status as ApprovalStatus } }
      : {}),
  };
}

/**
 * The request's entry of a loaded upload map, checked where it enters: an
 * entry that is no record gives none; texts that are not texts become "",
 * screens that are not records are dropped, prerequisites keep only texts.
 */
export function creationItemOf(
  map: CardUploadMap | undefined,
  passType: string | null | undefined,
): CreationItem | undefined {
  if (!isRecord(map) || !passType || !isRecord(map.cardCreationUploadMap)) return undefined;
  if (!Object.prototype.hasOwnProperty.call(map.cardCreationUploadMap, passType)) return undefined;
  const entry = map.cardCreationUploadMap[passType];
  if (!isRecord(entry)) return undefined;
  const screens = Array.isArray(entry.screens)
    ? entry.screens.map(readScreen).filter((s): s is CreationScreen => s !== undefined)
    : [];
  const prerequisites = Array.isArray(entry.prerequisites)
    ? entry.prerequisites.filter((p): p is string => typeof p === 'string')
    : [];
  return {
    name: asText(entry.name),
    priceGroup: entry.priceGroup as number,
    prerequisites,
    screens,
  };
}

// ------------------------------------------------------------ denial and pages

export interface DenialState {
  denied: boolean;
  /** The retake button was pressed: later maps leave the denial alone. */
  checked: boolean;
  message: string;
}

export const initialDenialState: DenialState = { denied: false, checked: false, message: '' };

/**
 * The denial rule applied to a freshly loaded map. Only while the retake
 * button has not been pressed: a denied map enters the denied state with the
 * staff's message and may bring the names of the pending change.
 */
export function applyDenial(
  state: DenialState,
  map: CardUploadMap,
): { state: DenialState; names?: { name: string; lastname: string } } {
  if (state.checked) return { state };
  const approval = isRecord(map.approval) ? map.approval : undefined;
  if (approval?.status !== ApprovalStatus.DENIED) return { state };
  const next = { denied: true, checked: false, message: asText(approval.message) };
  if (typeof map.name === 'string') {
    return { state: next, names: { name: map.name, lastname: asText(map.lastname) } };
  }
  return { state: next };
}

const toRetake = (screen: CreationScreen | undefined) =>
  screen?.approval?.status !== ApprovalStatus.APPROVED;

/**
 * Page 0 is the first page, 1..N the photo steps, N+1 the upload page. After
 * a denial only the steps the staff did not approve are visited.
 */
export function nextPage(page: number, screens: readonly CreationScreen[], denied: boolean) {
  const last = screens.length + 1;
  if (!denied) return Math.min(page + 1, last);
  for (let step = page + 1; step <= screens.length; step++) {
    if (toRetake(screens[step - 1])) return step;
  }
  return last;
}

export function previousPage(page: number, screens: readonly CreationScreen[], denied: boolean) {
  if (!denied) return Math.max(page - 1, 0);
  for (let step = Math.min(page - 1, screens.length); step >= 1; step--) {
    if (toRetake(screens[step - 1])) return step;
  }
  return 0;
}

/** Whether the stepper is out of sight. */
export function stepperHidden(
  page: number,
  steps: number,
  uploadPageShown: boolean,
  denial: DenialState,
): boolean {
  return (
    steps <= 1 ||
    uploadPageShown ||
    (denial.denied && !denial.checked) ||
    (page === 0 && denial.denied)
  );
}

/** Percentage of a progress pair: rounded, never above 100, 0 when it gives no number. */
export function progressPercent(current: number, total: number): number {
  const ratio = current / total;
  if (!Number.isFinite(ratio)) return 0;
  return Math.max(0, Math.round(Math.min(ratio, 1) * 100));
}

/** The page's progress pair from an upload report of bytes sent and bytes in total. */
export function progressOfReport(loaded: number, total: number): [number, number] {
  return [(loaded / total) * 100, 100];
}
