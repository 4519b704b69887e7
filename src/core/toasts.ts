import { toastService } from '../platform/toast';

/** An error toast with a title and, optionally, a second line. */
export function showErrorToast(title: string, text?: string) {
  toastService.get().show({ type: 'error', text1: title, text2: text });
}

export function showGeneralErrorToast() {
  showErrorToast('Něco neklaplo', 'Nepodařilo se nám zpracovat dotaz. Zkuste to později');
}
