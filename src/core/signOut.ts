import { appStore } from './store';
import { navigationRef, openRoute } from './navigationRef';
import { SCREENS } from './routes';
import { setArray } from './storage';
import { resetUser } from './userSlice';

/*
 * Everything a sign-out must clear. Features that keep personal data of the
 * signed-in passenger outside the key-value store's own keys (the photos of a
 * pass request) add a task here through the app's assembly; every sign-out
 * runs them all: `logout()` and the routing's forced sign-out alike.
 */

export type SignOutTask = () => unknown;

const tasks = new Set<SignOutTask>();

/** Adds a task every sign-out runs; returns its removal. */
export function addSignOutTask(task: SignOutTask): () => void {
  tasks.add(task);
  return () => {
    tasks.delete(task);
  };
}

/** Runs every sign-out task; one that fails does not keep the others from running. */
export async function runSignOutTasks(): Promise<void> {
  await Promise.all(
    [...tasks].map(async (task) => {
      try {
        await task();
      } catch {
        // A task that cannot clear its data must not keep the passenger signed in.
      }
    }),
  );
}

/**
 * Signs the passenger out: the pass-card cache becomes an empty list, the
 * `user` record is reset (its key removed), the sign-out tasks run and the
 * login opens. Nothing is sent to the backend.
 */
export function logout(): void {
  setArray('userCards', []);
  appStore().dispatch(resetUser());
  void runSignOutTasks();
  if (navigationRef.isReady()) openRoute(SCREENS.USER_LOGIN);
}
