/*
 * Checks that a reply reaches the list only while its zone and plate are the latest asked for,
 * that a failure counts as an empty list, and that `forget` silences what is under way.
 */
import { describe, expect, it } from 'vitest';
import type { PriceOption } from '../provider/priceOption';
import { priceListRequests } from './priceListRequests';

const option = (name: string): PriceOption => ({ name, price: 10, period: 1, dateType: 'hour' });

/**
 * A promise settled from outside, so a test decides in which order replies arrive. The executor
 * runs at once, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('price list requests', () => {
  it('applies only the reply to the latest choice of zone and plate', async () => {
    const first = deferred<PriceOption[]>();
    const second = deferred<PriceOption[]>();
    const replies = [first, second];
    const shown: string[][] = [];
    const requests = priceListRequests(
      () => replies.shift()!.promise,
      (list) => shown.push(list.map((o) => o.name)),
    );
    requests.load('A', '1AB2345');
    requests.load('B', '1AB2345');
    // B is answered before A, so A's late reply meets a different key and is dropped.
    second.resolve([option('B1')]);
    await second.promise;
    first.resolve([option('A1')]);
    await first.promise;
    await Promise.resolve();
    expect(shown).toEqual([['B1']]);
  });

  it('shows the empty list when the provider refuses', async () => {
    const shown: number[] = [];
    const requests = priceListRequests(
      () => Promise.reject(new Error('refused')),
      (list) => shown.push(list.length),
    );
    requests.load('A', '');
    // A zero timer fires after the pending promise callbacks, so the rejection has been handled by
    // then.
    await new Promise((r) => setTimeout(r, 0));
    expect(shown).toEqual([0]);
  });

  it('drops replies after forget', async () => {
    const shown: number[] = [];
    const requests = priceListRequests(
      async () => [option('x')],
      (list) => shown.push(list.length),
    );
    requests.load('A', 'x');
    requests.forget();
    await new Promise((r) => setTimeout(r, 0));
    expect(shown).toEqual([]);
  });
});
