/*
 * Declares the upload service under the name `fileUpload` and re-exports its types.
 */
import { defineService } from '../service';
import type { FileUploadService } from './types';

export type {
  FileUploadService,
  UploadPart,
  UploadProgress,
  UploadReply,
  UploadRequest,
} from './types';
export const fileUploadService = defineService<FileUploadService>('fileUpload');
