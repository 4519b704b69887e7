import { defineService } from '../service';
import type { FileService } from './types';

export type { FileService, SavedFile } from './types';
export const fileService = defineService<FileService>('files');
