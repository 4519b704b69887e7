import { deferredLeg, loadOnce } from './deferredLeg';

/**
 * A leg as the browser installs it when it loads later (`deferredLeg`), whose
 * code cannot be fetched the first `failures` times it is asked for, as when
 * the network went away right after start; after that its code is `twin`.
 * Tests install it in place of a twin to see what a caller does with a method
 * that rejects because its code is not there.
 */
export function legWithUnfetchedCode<T extends object>(
  twin: T,
  members: Parameters<typeof deferredLeg<T, T>>[2],
  failures = 1,
): T {
  let attempts = 0;
  const load = loadOnce(async () => {
    attempts += 1;
    if (attempts <= failures) {
      throw new TypeError('Failed to fetch dynamically imported module: /assets/deferredWeb.js');
    }
    return twin;
  });
  return deferredLeg(load, (code) => code, members);
}
