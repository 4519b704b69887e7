import { BackHandlerStack } from './shared';

const GUARD = { orvelBackGuard: true };

/**
 * Browser leg: the Escape key and the browser's back both count as the
 * hardware back button. A guard entry on top of the history catches the
 * browser's back inside the app; it is put back after every back press.
 */
export class WebBackHandlerService extends BackHandlerStack {
  constructor() {
    super();
    window.addEventListener('keydown', (event) => {
      if (event.key === 'Escape' && !event.defaultPrevented) this.deliver();
    });
    window.history.pushState(GUARD, '');
    window.addEventListener('popstate', () => {
      this.deliver();
      window.history.pushState(GUARD, '');
    });
  }
}
