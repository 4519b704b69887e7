import type { ControlCodeService, ControlCodeValue } from './types';

/** In-memory twin: answers with the code a test sets and counts the questions. */
export class MemoryControlCodeService implements ControlCodeService {
  code: ControlCodeValue = { number: 42, color: '#2b7488' };
  asked = 0;
  private failing = false;

  setCode(code: ControlCodeValue) {
    this.code = { ...code };
  }
  /** From now on every question rejects (or answers again with `false`). */
  fail(on = true) {
    this.failing = on;
  }
  current(): Promise<ControlCodeValue> {
    this.asked += 1;
    if (this.failing) return Promise.reject(new Error('control code unavailable'));
    return Promise.resolve({ ...this.code });
  }
}
