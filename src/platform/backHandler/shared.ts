import type { BackHandlerService, BackPressHandler } from './types';

/** The handler stack both legs share: a press asks the handlers last-registered first. */
export class BackHandlerStack implements BackHandlerService {
  private handlers: BackPressHandler[] = [];

  addEventListener(handler: BackPressHandler): () => void {
    // Each registration is its own entry, so removing one leaves a second registration of the same function.
    const entry: BackPressHandler = () => handler();
    this.handlers.push(entry);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== entry);
    };
  }

  /** Delivers one press; true when a handler consumed it. */
  protected deliver(): boolean {
    for (const handler of [...this.handlers].reverse()) {
      if (handler()) return true;
    }
    return false;
  }

  get handlerCount(): number {
    return this.handlers.length;
  }
}
