import { DEFAULT_TOAST_TIME, ToastState } from './shared';
import type { ToastOptions, ToastService } from './types';

/** Browser leg: keeps the shown toast for the `ToastHost` to draw and hides it when its time is up. */
export class WebToastService extends ToastState implements ToastService {
  private timer: ReturnType<typeof setTimeout> | undefined;

  show(options: ToastOptions) {
    clearTimeout(this.timer);
    this.change({ ...options });
    this.timer = setTimeout(() => this.hide(), options.visibilityTime ?? DEFAULT_TOAST_TIME);
  }
  hide() {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.current() !== null) this.change(null);
  }
}
