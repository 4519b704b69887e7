import { ApprovalStatus } from '../../core/enums';
import type { CardUploadMap, CreationItem, CreationScreen } from '../../core/api/operations';
import type { RequestPhotoMap } from '../../core/api/uploadFiles';
import type { BusPassRequestParams } from '../../core/routes';

/*
 * The rules of the request wizard: the upload map's entry checked where it
 * enters, the denial, the pages visited after a denial, the stepper and the
 * upload's percentage. The modes themselves are core's (`requestMode()`),
 * shared with the request status screen.
 */

export type { CardUploadMap, CreationItem, CreationScreen, RequestPhotoMap };
export type { RequestPhoto } from '../../core/api/uploadFiles';

/** Route params of the request wizard and of the request status screen. */
export type { BusPassRequestParams };
export {
  isPhotoMapKey,
  modeFlags,
  modeOf,
  NAME_CHANGE_PHOTO_KEY,
  PHOTO_MAP_KEY_PREFIXES,
  priceGroupHeader,
  requestMode,
  VALIDITY_EXTENSION_PHOTO_KEY,
  type RequestMode,
  type RequestModeName,
} from '../../core/passRequests';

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
