import { EXTENSION_NOT_ALLOWED, isPickerCancel, pickSingleFile } from './imageFiles';
import { allowedPhotoExtensions, photoSizeLimitInMB } from './photoLimits';

/** What picking a photo for a step came to: a photo, a toast to show, or nothing (cancelled). */
export type PickOutcome =
  | { kind: 'photo'; uri: string }
  | { kind: 'toast'; title: string; text: string }
  | { kind: 'cancelled' };

const toast = (title: string, text: string): PickOutcome => ({ kind: 'toast', title, text });

/**
 * Picks a photo from the phone's files for a photo step: only jpg, jpeg and
 * png, and only below the size limit (checked before anything reads the file).
 */
export async function pickPhoto(): Promise<PickOutcome> {
  try {
    const file = await pickSingleFile(allowedPhotoExtensions);
    if (!file) return toast('Nepodařilo se načíst fotku', 'Zkuste to znovu');
    if (file.size / 1_000_000 >= photoSizeLimitInMB) {
      return toast(
        'Překročen limit velikosti fotky',
        'Maximální velikost fotky je ' + photoSizeLimitInMB + ' MB',
      );
    }
    return { kind: 'photo', uri: file.uri };
  } catch (error) {
    if (error instanceof Error && error.message.includes(EXTENSION_NOT_ALLOWED.trim())) {
      return toast(
        'Nepodporovaný formát fotky',
        'Povolené typy: ' + allowedPhotoExtensions.join(', '),
      );
    }
    if (isPickerCancel(error)) return { kind: 'cancelled' };
    return toast('Nepodařilo se vybrat soubor', 'Prosíme vyzkoušejte vybrat v jiné aplikaci');
  }
}

/** How long each toast of the photo steps stays, ms. */
export const PHOTO_TOAST_MS = 5500;
