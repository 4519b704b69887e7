/** One file the passenger picked. */
export interface PickedDocument {
  /** Path of the picked file in the photo store's `cache` folder; empty when none came. */
  uri: string;
  name: string;
  /** Bytes, when the picker tells. */
  size: number | null;
  type: string | null;
}

/** The passenger closed the picker without choosing. */
export class DocumentPickerCancelled extends Error {
  readonly code = 'DOCUMENT_PICKER_CANCELED';
  constructor() {
    super('The passenger cancelled the document picker');
    this.name = 'DocumentPickerCancelled';
  }
}

export interface DocumentPickerService {
  /**
   * Lets the passenger pick one file (of the given MIME types when given).
   * Rejects with `DocumentPickerCancelled` when the passenger closes the
   * picker, with another error when the picker fails.
   */
  pickSingle(options?: { types?: string[] }): Promise<PickedDocument>;
}
