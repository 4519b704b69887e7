import { fitWithin } from './fitWithin';
import type { ImageResizeOptions, ImageResizerService, JpegImage } from './types';

/**
 * The twin: every source is taken as an image of `sourceSize`; the result is a
 * small JPEG-typed blob naming what it was made from. Calls are kept.
 */
export class MemoryImageResizerService implements ImageResizerService {
  sourceSize = { width: 4032, height: 3024 };
  readonly calls: { source: Blob; options: ImageResizeOptions }[] = [];
  private failures = 0;
  private held: (() => void)[] | undefined;

  /** The next resize fails (as an unreadable image would). */
  failNext() {
    this.failures += 1;
  }
  /** Resizes wait until `release()`. */
  hold() {
    this.held ??= [];
  }
  release() {
    const waiting = this.held ?? [];
    this.held = undefined;
    waiting.forEach((go) => go());
  }

  async toJpeg(source: Blob, options: ImageResizeOptions): Promise<JpegImage> {
    this.calls.push({ source, options });
    if (this.held) await new Promise<void>((resolve) => this.held!.push(resolve));
    if (this.failures > 0) {
      this.failures -= 1;
      throw new Error('The image could not be read');
    }
    const size = fitWithin(this.sourceSize.width, this.sourceSize.height, options.maxSide);
    const data = new Blob([`jpeg ${size.width}x${size.height} q${options.quality}`], {
      type: 'image/jpeg',
    });
    return { data, ...size };
  }
}
