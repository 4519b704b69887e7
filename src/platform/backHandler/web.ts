import { BackHandlerStack } from './shared';

const GUARD = { orvelBackGuard: true };

/**
 * Browser leg: the Escape key and the browser's back both count as the
 * hardware back button. A guard entry on top of the history catches the
 * browser's back inside the app; it is put back after every back press.
 *
 * Every entry the app stands on carries a state (the page's first entry is
 * marked at start); a change of the hash (a `#link=` reaching the running
 * app) makes a new entry without one. Its `popstate` is no back press: the
 * entry is marked as a guard and nothing is delivered.
 */
export class WebBackHandlerService extends BackHandlerStack {
  constructor() {
    super();
    window.addEventListener('keydown', (event) => {
      if (event.key === 'Escape' && !event.defaultPrevented) this.deliver();
    });
    const first: unknown = window.history.state;
    window.history.replaceState(
      { ...(typeof first === 'object' && first !== null ? first : {}), orvelBase: true },
      '',
    );
    window.history.pushState(GUARD, '');
    window.addEventListener('popstate', (event: PopStateEvent) => {
      if (event.state === null || event.state === undefined) {
        window.history.replaceState(GUARD, '');
        return;
      }
      this.deliver();
      window.history.pushState(GUARD, '');
    });
  }
}
