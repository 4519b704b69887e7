import type { ToastListener, ToastOptions, ToastService } from './types';

export const DEFAULT_TOAST_TIME = 4000;

/** The shown toast and its listeners; both legs keep their state this way. */
export class ToastState implements Pick<ToastService, 'current' | 'subscribe'> {
  private visible: ToastOptions | null = null;
  private readonly listeners = new Set<ToastListener>();

  current(): ToastOptions | null {
    return this.visible;
  }
  subscribe(listener: ToastListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  protected change(next: ToastOptions | null) {
    this.visible = next;
    this.listeners.forEach((listener) => listener(next));
  }
}
