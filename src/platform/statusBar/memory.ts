/*
 * Keeps both the latest style and the ordered log of calls, repeats included, for tests to
 * inspect.
 */
import type { StatusBarService, StatusBarStyle } from './types';

/** In-memory twin: records every style set. */
export class MemoryStatusBarService implements StatusBarService {
  readonly calls: { style: StatusBarStyle; animated: boolean }[] = [];
  /**
   * Undefined until the first call.
   */
  style: StatusBarStyle | undefined;

  setBarStyle(style: StatusBarStyle, animated: boolean) {
    this.style = style;
    this.calls.push({ style, animated });
  }
}
