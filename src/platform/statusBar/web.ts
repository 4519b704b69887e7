import type { StatusBarService, StatusBarStyle } from './types';

/**
 * Browser leg: a browser has no status bar; the style is kept on the document
 * element (`data-status-bar-style`) where the browser tests can read it.
 */
export class WebStatusBarService implements StatusBarService {
  setBarStyle(style: StatusBarStyle) {
    document.documentElement.dataset.statusBarStyle = style;
  }
}
