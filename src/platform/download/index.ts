import { defineService } from '../service';
import type { DownloadService } from './types';

export type { DownloadReply, DownloadRequest, DownloadService } from './types';
export const downloadService = defineService<DownloadService>('download');
