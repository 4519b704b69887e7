import { appStore } from './store';
import { openRoute } from './navigationRef';
import { SCREENS } from './routes';
import { setArray } from './storage';
import { resetUser } from './userSlice';
import { runSignOutTasks } from './signOut';

/*
 * Signing out. Every screen that signs the passenger out calls `logout()`.
 * Work that started before (a silent re-login, the routing after login)
 * compares the session it started in with the current one, so a reply that
 * finishes after the logout never writes the old account back.
 */

let session = 0;

/** The current sign-in session; it changes at every logout. */
export function currentSession(): number {
  return session;
}

/** True when a logout happened since `started` was read. */
export function signedOutSince(started: number): boolean {
  return started !== session;
}

/**
 * Empties the cached pass cards, removes the signed-in passenger, runs the
 * sign-out tasks (the photos of a pass request go) and opens the login.
 * Nothing is sent.
 */
export function logout() {
  session += 1;
  setArray('userCards', []);
  appStore().dispatch(resetUser());
  void runSignOutTasks();
  openRoute(SCREENS.USER_LOGIN);
}
