/*
 * Everything a sign-out must clear. Features that keep personal data of the
 * signed-in passenger outside the key-value store's own keys (the photos of a
 * pass request) add a task here through the app's assembly; every sign-out
 * runs them all: `logout()` (core/logout.ts) and the routing's forced sign-out alike.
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

/** The one sign-out, for callers that import it from here. */
export { logout } from './logout';
