import { BackHandlerStack } from './shared';

/** In-memory twin: tests press the back button with `pressBack()`. */
export class MemoryBackHandlerService extends BackHandlerStack {
  /** True when a handler consumed the press. */
  pressBack(): boolean {
    return this.deliver();
  }
}
