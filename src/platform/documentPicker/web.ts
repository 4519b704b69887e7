import type { PhotoExtension, PhotoStoreService } from '../photoStore/types';
import { DocumentPickerCancelled, type DocumentPickerService, type PickedDocument } from './types';

/*
 * Browser leg over a hidden <input type=file>. The passenger's choice arrives
 * as its `change` event, closing the dialog without one as its `cancel` event.
 * The picked file is kept in the photo store's cache (for the run only), so
 * the rest of the app sees a path of the store, never the file itself.
 */

function extensionOf(name: string): PhotoExtension {
  const lower = name.toLowerCase();
  if (lower.endsWith('.png')) return 'png';
  if (lower.endsWith('.jpeg')) return 'jpeg';
  return 'jpg';
}

export class WebDocumentPickerService implements DocumentPickerService {
  constructor(private readonly store: PhotoStoreService) {}

  pickSingle(options: { types?: string[] } = {}): Promise<PickedDocument> {
    return new Promise<File>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      if (options.types?.length) input.accept = options.types.join(',');
      input.style.display = 'none';
      input.setAttribute('data-testid', 'document-picker-input');
      const done = () => input.remove();
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (file) resolve(file);
        else reject(new DocumentPickerCancelled());
      });
      input.addEventListener('cancel', () => {
        done();
        reject(new DocumentPickerCancelled());
      });
      document.body.appendChild(input);
      input.click();
    }).then(async (file) => {
      // Only the bytes of an accepted size are ever read; a file that is too
      // big is refused by its size before anything reads it.
      const uri = await this.store.write(file, 'cache', extensionOf(file.name));
      return { uri, name: file.name, size: file.size, type: file.type || null };
    });
  }
}
