export {
  backendEndpoint,
  backendHttp,
  debugHeaders,
  envelopeParts,
  REQUEST_TIMEOUT_MS,
  sendUserFormRequest,
  type FailedExchange,
} from './backendClient';
export { formEntries, formHas, formOf, formText, formWith, type FormValue } from './form';
export {
  AuthenticationError,
  LOGIN_STATUS_MARKER,
  RELOGIN_TRIGGER_STATUSES,
  RELOG_RETRY_MARKER,
  setReloginFailureHandler,
} from './relogin';
export type { FormErrors, UserFormReply } from './types';
export * from './operations';
export { MemoryCache, memoryCache } from './memoryCache';
export { plainHttp } from './plainHttp';
export {
  uploadFiles,
  type RequestPhoto,
  type RequestPhotoMap,
  type UploadExtra,
  type UploadProgress,
} from './uploadFiles';
