import { ScreenshotCounter } from './shared';
import type { ScreenshotService } from './types';

/** In-memory twin: records every switch between blocked and free. */
export class MemoryScreenshotService extends ScreenshotCounter implements ScreenshotService {
  readonly switches: boolean[] = [];
  constructor() {
    super((blocked) => this.switches.push(blocked));
  }
}
