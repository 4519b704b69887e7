/*
 * Turns the steps of a passenger's pass into named backend actions: the wallet pass, sharing,
 * renewal and extension, and the photo requests with their cancellation. Plain actions go through
 * `send` and photos through `uploadFiles`, and the result is handed back as it comes. `createPass`
 * is the exception, as it unwraps its reply and throws when there is none. No state is kept here,
 * so callers must fetch again to see the effect of a change.
 */
import type { ApprovalStatus, BusPassShareStatus } from '../../enums';
import { uploadFiles, type RequestPhotoMap, type UploadProgress } from '../uploadFiles';
import type { NameChangeRequest } from './account';
import { flag, send, type Reply } from './send';

export type WalletPassType = 'android' | 'apple' | 'generic';

/** The wallet pass (or QR image) of the passenger's pass; rejects when no reply comes. */
export async function createPass(type: WalletPassType): Promise<string | undefined> {
  const reply = await send<{ pass?: string }>('createPass', [['type', type]]);
  // Without this, a failed exchange would look the same as a reply that has no `pass`, since that
  // case resolves with undefined.
  if (reply === undefined) throw new Error('createPass brought no reply');
  return reply.pass;
}

export interface CardShare {
  id: number | string;
  accepted: BusPassShareStatus;
  applicantEmail: string;
  applicantName: string;
  applicantSurname: string;
  acceptorEmail: string;
  acceptorName: string;
  acceptorSurname: string;
}

export function getCardShares(): Reply<{ shares?: CardShare[] }> {
  return send('getCardSharesForUser');
}

export function createCardShareRequest(email: string): Reply<{ shares?: CardShare[] }> {
  return send('createSharedCardRequest', [['acceptor_email', email]]);
}

export function updateCardShareRequest(id: number | string, accept: boolean): Reply<object> {
  // The form takes no boolean here: `flag` turns true into "1". Accepting and refusing share this
  // one action and differ only in that part.
  return send('decideSharedCardRequest', [
    ['shared_card_id', id],
    ['accepted', flag(accept)],
  ]);
}

export function deleteCardShare(id: number | string): Reply<object> {
  return send('deleteSharedCardRequest', [['shared_card_id', id]]);
}

export function getCardRenewalData(): Reply<{ data?: { canRenewCurrentPriceGroup?: boolean } }> {
  return send('getCardRenewalData');
}

export function getCardExtensionData(): Reply<{ data?: { canExtendCardValidity?: boolean } }> {
  return send('getCardExtensionData');
}

/**
 * The approval here belongs to a single screen and holds just a status; the one in `CardUploadMap`
 * covers the whole request and may add a message.
 */
export interface CreationScreen {
  photoType: string;
  takeTitle: string;
  takeText: string;
  photoOrientation: 'portrait' | 'landscape';
  approval?: { status: ApprovalStatus };
}

export interface CreationItem {
  name: string;
  priceGroup: number;
  prerequisites: string[];
  screens: CreationScreen[];
}

/** The reply of every upload-map action. */
export interface CardUploadMap {
  /**
   * Every field is optional because several actions share this type, so a caller must cope with
   * any of them being absent.
   */
  cardCreationUploadMap?: Record<string, CreationItem>;
  approval?: { status: ApprovalStatus; message?: string | null };
  specialMessage?: string;
  name?: string;
  lastname?: string;
}

/**
 * The action names are the backend's and do not always match the function names: this one sends
 * `getCardUploadMap2`. Renaming a function is harmless, but changing the text calls another
 * action.
 */
export const getCardCreationUploadMap = (): Reply<CardUploadMap> => send('getCardUploadMap2');
export const getCardRenewUploadMap = (): Reply<CardUploadMap> => send('getCardRenewUploadMap2');
export const getValidityExtensionUploadMap = (): Reply<CardUploadMap> =>
  send('getValidityExtensionUploadMap');
export const getCardChangeUploadMap = (): Reply<CardUploadMap> => send('getCardChangeUploadMap');
export const getNameChangeUploadMap = (): Reply<CardUploadMap> => send('getNameChangeUploadMap');

/**
 * None of the four cancellations takes an id, so the action name alone tells which request is
 * meant. Two of them go out under names that begin with `delete`.
 */
export const cancelCurrentApproval = (): Reply<object> => send('cancelApproval');
export const cancelValidityExtension = (): Reply<object> => send('cancelValidityExtension');
export const cancelCurrentNameChange = (): Reply<object> => send('deleteNameChangeRequest');
export const cancelCurrentRenewal = (): Reply<object> => send('deleteCardRenewal');

type Progress = (progress: UploadProgress) => void;

/**
 * The three uploads with a price group differ only in the action name, so swapping two of those
 * names would still compile.
 */
export const uploadBusPassImages = (
  photos: RequestPhotoMap,
  priceGroup: number,
  progress: Progress,
) => uploadFiles('uploadCardPhotos3', photos, priceGroup, progress);

export const uploadBusPassChangeImages = (
  photos: RequestPhotoMap,
  priceGroup: number,
  progress: Progress,
) => uploadFiles('uploadCardPhotosChange', photos, priceGroup, progress);

export const uploadBusPassRenewalImages = (
  photos: RequestPhotoMap,
  priceGroup: number,
  progress: Progress,
) => uploadFiles('uploadCardPhotosRenewal3', photos, priceGroup, progress);

/**
 * There is no price group here; undefined holds its place so that `progress` stays the fourth
 * argument.
 */
export const uploadValidityExtensionImages = (photos: RequestPhotoMap, progress: Progress) =>
  uploadFiles('uploadValidityExtensionPhotos', photos, undefined, progress);

/**
 * The new names travel with the photos in one upload. They are picked one by one, so any other
 * field of `change` is not sent.
 */
export const uploadNameChangeImages = (
  photos: RequestPhotoMap,
  progress: Progress,
  change: NameChangeRequest,
) =>
  uploadFiles('uploadUserNameChangePhotos', photos, undefined, progress, {
    name: change.name,
    lastname: change.lastname,
  });
