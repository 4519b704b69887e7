import {
  getCardChangeUploadMap,
  getCardCreationUploadMap,
  getCardRenewUploadMap,
  getNameChangeUploadMap,
  getValidityExtensionUploadMap,
  type CardUploadMap,
} from '../../core/api/operations';
import { cancelPassRequest } from '../../core/passRequests';
import { uploadRequestFiles, type UploadProgress } from '../../core/api/uploadFiles';
import {
  priceGroupHeader,
  requestMode,
  type BusPassRequestParams,
  type CreationItem,
  type RequestModeName,
  type RequestPhotoMap,
} from './requestModes';

const loaders: Record<RequestModeName, () => Promise<CardUploadMap | undefined>> = {
  creation: getCardCreationUploadMap,
  typeChange: getCardChangeUploadMap,
  renewal: getCardRenewUploadMap,
  validityExtension: getValidityExtensionUploadMap,
  nameChangeValidation: getNameChangeUploadMap,
};

/**
 * The upload map of the request's mode; nothing when the exchange failed or
 * the reply is no record. Rejects only where the backend client does (an
 * authentication the silent re-login cannot repair).
 */
export async function loadUploadMap(
  params: BusPassRequestParams,
): Promise<CardUploadMap | undefined> {
  const reply = await loaders[requestMode(params).name]();
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? reply : undefined;
}

/**
 * Sends the request's photos: one part "photo<step>" per map entry, named
 * after the step's photo type. Resolves only when the backend took them;
 * rejects on a failed transfer, a refused reply, and at once for a name
 * change without both names.
 */
export async function uploadRequestPhotos(
  params: BusPassRequestParams,
  files: RequestPhotoMap,
  item: Pick<CreationItem, 'priceGroup'>,
  onProgress: (progress: UploadProgress) => void,
): Promise<void> {
  const mode = requestMode(params);
  let names: { name: string; lastname: string } | undefined;
  if (mode.sendsNames) {
    if (!params.name || !params.lastname) {
      throw new Error('A name change is sent only with the new name and surname');
    }
    names = { name: params.name, lastname: params.lastname };
  }
  await uploadRequestFiles(
    mode.uploadAction,
    files,
    priceGroupHeader(mode, item),
    onProgress,
    names,
  );
}

/** Sends the cancel of the request's mode; nobody waits for it, a failure goes unnoticed. */
export const cancelRequest = cancelPassRequest;
