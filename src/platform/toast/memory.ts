import { ToastState } from './shared';
import type { ToastOptions, ToastService } from './types';

/** In-memory twin: records every toast shown; a toast stays until hidden. */
export class MemoryToastService extends ToastState implements ToastService {
  readonly shown: ToastOptions[] = [];

  show(options: ToastOptions) {
    this.shown.push({ ...options });
    this.change({ ...options });
  }
  hide() {
    if (this.current() !== null) this.change(null);
  }
  /** The last toast shown, whether or not it is still up. */
  get last(): ToastOptions | undefined {
    return this.shown[this.shown.length - 1];
  }
}
