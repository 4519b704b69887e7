import type { PhotoStoreService } from '../photoStore/types';
import { DocumentPickerCancelled, type DocumentPickerService, type PickedDocument } from './types';

type Answer =
  | { kind: 'file'; name: string; size: number | null; content?: string; type?: string | null }
  | { kind: 'no-uri' }
  | { kind: 'cancel' }
  | { kind: 'error'; message: string };

/** The twin: answers each pick with what the test queued (by default: cancelled). */
export class MemoryDocumentPickerService implements DocumentPickerService {
  private readonly answers: Answer[] = [];
  readonly picks: { types?: string[] }[] = [];

  constructor(private readonly store: PhotoStoreService) {}

  /** The next pick brings this file; `size` null when the picker cannot tell. */
  willPick(name: string, size: number | null = 1000, content = `bytes of ${name}`) {
    this.answers.push({ kind: 'file', name, size, content });
  }
  willCancel() {
    this.answers.push({ kind: 'cancel' });
  }
  willFail(message = 'The picker failed') {
    this.answers.push({ kind: 'error', message });
  }
  willBringNoUri() {
    this.answers.push({ kind: 'no-uri' });
  }

  async pickSingle(options: { types?: string[] } = {}): Promise<PickedDocument> {
    this.picks.push(options);
    const answer = this.answers.shift() ?? { kind: 'cancel' };
    switch (answer.kind) {
      case 'cancel':
        throw new DocumentPickerCancelled();
      case 'error':
        throw new Error(answer.message);
      case 'no-uri':
        return { uri: '', name: '', size: null, type: null };
      case 'file': {
        const extension = /\.png$/i.test(answer.name) ? 'png' : 'jpg';
        const uri = await this.store.write(new Blob([answer.content ?? '']), 'cache', extension);
        return { uri, name: answer.name, size: answer.size, type: answer.type ?? null };
      }
    }
  }
}
