import { AppStateHolder } from './shared';
import type { AppStateStatus } from './types';

const fromVisibility = (doc: Document): AppStateStatus =>
  doc.visibilityState === 'hidden' ? 'background' : 'active';

/** Browser leg: the page shown is the app in front; a hidden page is the app in the background. */
export class WebAppStateService extends AppStateHolder {
  constructor(doc: Document = document) {
    super(fromVisibility(doc));
    doc.addEventListener('visibilitychange', () => this.change(fromVisibility(doc)));
  }
}
