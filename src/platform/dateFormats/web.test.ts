/*
 * Checks that warming up the date formats never throws into the page's start and cleans up after
 * itself. A fake worker and fake object-URL functions record what was posted, terminated and
 * revoked, for each way the worker can end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadDateFormats } from './web';

type Outcome = 'answers' | 'fails' | 'cannot start';

/** A stand-in worker that answers, fails, or refuses to start, as the page's browser might. */
function fakeWorkers(outcome: Outcome) {
  const made: FakeWorker[] = [];
  class FakeWorker {
    onmessage: (() => void) | null = null;
    onerror: (() => void) | null = null;
    posted: unknown[] = [];
    terminated = false;
    constructor(readonly address: string) {
      // Throws before the push, so a refused worker never appears in `made`.
      if (outcome === 'cannot start') throw new DOMException('refused', 'SecurityError');
      made.push(this);
    }
    postMessage(message: unknown) {
      this.posted.push(message);
      // Answers after `postMessage` has returned, as a real worker would, never inside the call.
      queueMicrotask(() => (outcome === 'answers' ? this.onmessage?.() : this.onerror?.()));
    }
    terminate() {
      this.terminated = true;
    }
  }
  return { FakeWorker, made };
}

describe('preloadDateFormats', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('does nothing where the page has no workers', () => {
    vi.stubGlobal('Worker', undefined);
    expect(() => preloadDateFormats(['cs'], 'Europe/Prague')).not.toThrow();
  });

  it.each<Outcome>(['answers', 'fails', 'cannot start'])(
    'never fails the start and leaves nothing running when the worker %s',
    async (outcome) => {
      const { FakeWorker, made } = fakeWorkers(outcome);
      vi.stubGlobal('Worker', FakeWorker);
      const create = vi.fn(() => 'blob:date-formats');
      const revoke = vi.fn();
      // Only the two static methods are replaced; constructing a URL still works.
      vi.stubGlobal(
        'URL',
        class extends URL {
          static override createObjectURL = create;
          static override revokeObjectURL = revoke;
        },
      );

      expect(() => preloadDateFormats(['cs', 'en-US'], 'Europe/Prague')).not.toThrow();
      // The fake's answer was queued first, so it has run, and the clean-up with it, once this
      // continues.
      await Promise.resolve();

      // Holds for 'cannot start' too: the address is made before the worker and must be released
      // without one.
      expect(revoke).toHaveBeenCalledWith('blob:date-formats');
      for (const worker of made) {
        expect(worker.posted).toEqual([{ locales: ['cs', 'en-US'], timeZone: 'Europe/Prague' }]);
        expect(worker.terminated).toBe(true);
      }
      expect(made).toHaveLength(outcome === 'cannot start' ? 0 : 1);
    },
  );
});
