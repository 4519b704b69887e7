/**
 * The reference count behind both legs; `onChange` hears each switch between
 * blocked and free. The release is told a moment later, so a view that takes
 * over from another in the same redraw (the offline view from the QR modal)
 * never lets a screenshot through in between.
 */
export class ScreenshotCounter {
  private count = 0;
  private blocked = false;
  constructor(private readonly onChange: (blocked: boolean) => void = () => undefined) {}

  start() {
    this.count += 1;
    if (!this.blocked) {
      this.blocked = true;
      this.onChange(true);
    }
  }
  stop() {
    if (this.count === 0) return;
    this.count -= 1;
    if (this.count > 0) return;
    queueMicrotask(() => {
      if (this.count > 0 || !this.blocked) return;
      this.blocked = false;
      this.onChange(false);
    });
  }
  isBlocked() {
    return this.count > 0;
  }
}
