/**
 * Blocking of screenshots and screen recording. Several views may ask at
 * once (the QR modal and the offline view overlap): each `start` is matched
 * by one `stop`, and screenshots stay blocked while any start is unmatched.
 */
export interface ScreenshotService {
  start(): void;
  /** A stop without a start changes nothing. */
  stop(): void;
  isBlocked(): boolean;
}
