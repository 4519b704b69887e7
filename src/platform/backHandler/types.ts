/** Answers true when it has handled the press; false passes it on. */
export type BackPressHandler = () => boolean;

export interface BackHandlerService {
  /** Adds a handler; the one added last is asked first. Returns its removal. */
  addEventListener(handler: BackPressHandler): () => void;
}
