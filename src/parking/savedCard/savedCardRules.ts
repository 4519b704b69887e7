/*
 * What the pay buttons and the saved-card control show, given the stored
 * card token and the passenger's save-card choice. An empty token counts as
 * no card for the purchase and the captions.
 */

/** A remembered card pays: a token is stored and the passenger chose to use it. */
export const paysWithSavedCard = (token: string | undefined, saveCard: boolean) =>
  !!token && saveCard;

export const payCaption = (token: string | undefined, saveCard: boolean) =>
  paysWithSavedCard(token, saveCard) ? 'Zaplatit uloženou kartou' : 'Zaplatit';

export type SavedCardView = 'remove' | 'checkbox' | 'none';

/**
 * The remove button while a remembered card would pay, the checkbox while no
 * card is stored or the choice is off, and nothing for a stored empty token
 * with the choice on.
 */
export function savedCardView(token: string | undefined, saveCard: boolean): SavedCardView {
  if (paysWithSavedCard(token, saveCard)) return 'remove';
  if (token === undefined || !saveCard) return 'checkbox';
  return 'none';
}
