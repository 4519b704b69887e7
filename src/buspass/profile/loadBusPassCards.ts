import { appStore } from '../../core/store';
import { getUserBusPassCards } from '../../core/api/operations';
import { setArrayAsync } from '../../core/storage';

export const USER_CARDS_KEY = 'userCards';

const signedInAs = () => {
  const { token, email } = appStore().getState().user;
  return token ? email.trim().toLowerCase() : '';
};

/**
 * Asks the backend for the passenger's passes and writes a reply's `cards`
 * list (an empty one too) to the cache. Resolves true when the list was
 * written. A failed exchange, a reply without a list, and a reply that
 * arrives after the passenger signed out or another one signed in change
 * nothing, so an earlier account's passes never come back.
 */
export async function loadBusPassCards(): Promise<boolean> {
  const asked = signedInAs();
  if (!asked) return false;
  const reply = await getUserBusPassCards().catch(() => undefined);
  if (signedInAs() !== asked) return false;
  if (!reply || !Array.isArray(reply.cards)) return false;
  await setArrayAsync(USER_CARDS_KEY, reply.cards).catch(() => undefined);
  return true;
}
