import { ScreenshotCounter } from './shared';
import type { ScreenshotService } from './types';

/**
 * Browser leg: a page cannot stop screenshots; the state is kept on the
 * document element (`data-screenshots-blocked`) where the browser tests read it.
 */
export class WebScreenshotService extends ScreenshotCounter implements ScreenshotService {
  constructor() {
    super((blocked) => {
      document.documentElement.dataset.screenshotsBlocked = String(blocked);
    });
    document.documentElement.dataset.screenshotsBlocked = 'false';
  }
}
