/**
 * The pass tab starts the routing after login, which the app shell provides;
 * it plugs its operation in here at start. Until then the tab does nothing.
 */
type Routing = () => unknown;

let routing: Routing = () => undefined;

export const redirectToUserProfileSeam = {
  set(next: Routing) {
    routing = next;
  },
  run(): Promise<unknown> {
    try {
      return Promise.resolve(routing()).catch(() => undefined);
    } catch {
      return Promise.resolve(undefined);
    }
  },
};
