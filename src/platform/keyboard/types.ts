export type KeyboardListener = (shown: boolean) => void;

/**
 * The software keyboard. It reports "shown" when the phone says it will show
 * (iOS) or did show (Android), and "hidden" likewise.
 */
export interface KeyboardService {
  isShown(): boolean;
  /** Follows every change; returns the removal. */
  addListener(listener: KeyboardListener): () => void;
}
