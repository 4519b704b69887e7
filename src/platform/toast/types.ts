export type ToastType = 'success' | 'error' | 'info';

export interface ToastOptions {
  type: ToastType;
  /** The title line. */
  text1?: string;
  /** The second line. */
  text2?: string;
  /** How long it stays, ms (4000 when not given). */
  visibilityTime?: number;
}

export type ToastListener = (toast: ToastOptions | null) => void;

export interface ToastService {
  /** Shows the toast in place of the one shown now. */
  show(options: ToastOptions): void;
  hide(): void;
  /** The toast shown now, or null. */
  current(): ToastOptions | null;
  /** Follows every change of the shown toast; returns the removal. */
  subscribe(listener: ToastListener): () => void;
}
