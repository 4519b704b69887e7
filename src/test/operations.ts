import { SEEDED_USERS } from '../../peers/users';
import { recreateAppStoreForTests } from '../app/appStore';
import { login } from '../core/api/operations';
import { appStore } from '../core/store';
import { defaultUser, setUser } from '../core/userSlice';
import { resetPeers, routeToPeers, testPeers } from './peers';

/*
 * Support for the tests of the backend operations: a fresh store, the
 * backend client routed to freshly reset peers, and a signed-in passenger.
 */

/** The values of every part named `name`. */
export const partValues = (parts: [string, unknown][], name: string) =>
  parts.filter(([n]) => n === name).map(([, v]) => v);

/** The parts after the fourteen of the envelope. */
export const ownParts = (parts: [string, unknown][]) => parts.slice(14);

/** Signs in a seeded passenger and forgets the requests so far. */
export async function signIn(email: string = SEEDED_USERS.approved) {
  const reply = await login(email, 'Heslo123');
  appStore().dispatch(
    setUser({ ...defaultUser, email, password: 'Heslo123', token: String(reply?.token) }),
  );
  await testPeers.request('/__control/requests', { method: 'DELETE' });
}

/** For `beforeEach`: a fresh store and the backend at freshly reset peers. */
export async function useBackendPeers() {
  recreateAppStoreForTests();
  routeToPeers();
  await resetPeers();
}
