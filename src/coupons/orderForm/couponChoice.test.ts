/*
 * Checks which coupon is held as the tariff changes, and that only the newest price request may
 * deliver its reply. The coupon helpers are pure and run from tables; the request helper is driven
 * by promises settled by hand, which fixes the order of replies.
 */
import { describe, expect, it } from 'vitest';
import { couponForTariff, defaultCoupon } from './couponChoice';
import { latestReply } from './latestReply';

/**
 * days30 and other30 share a name but not an id, so a match across tariffs can come only from the
 * name.
 */
const days30 = { id: 301, name: '30 dní' };
const days90 = { id: 302, name: '90 dní' };
const other30 = { id: 401, name: '30 dní' };
const other365 = { id: 404, name: '365 dní' };

describe('coupon choice', () => {
  it.each([
    ['keeps the chosen coupon', { options: [days30, days90] }, days90, days90],
    ['takes the first option when none is chosen', { options: [days30, days90] }, null, days30],
    ['leaves none for a tariff without options', { options: [] }, null, null],
  ])('%s', (_, tariff, chosen, expected) => {
    // toBe compares identity: the form relies on getting the same object back to avoid setting
    // state again.
    expect(defaultCoupon(tariff, chosen)).toBe(expected);
  });

  it.each([
    ['the option of the same name', { options: [other365, other30] }, days30, other30],
    ['else the first option', { options: [other365] }, days90, other365],
    ['no coupon for a tariff without options', { options: [] }, days30, null],
  ])('a new tariff gets %s', (_, tariff, current, expected) => {
    expect(couponForTariff(tariff, current)).toBe(expected);
  });
});

describe('latest reply', () => {
  // A promise settled from outside, so a test can answer requests in any order.
  const deferred = <T>() => {
    let resolve!: (value: T) => void;
    let reject!: (reason: unknown) => void;
    const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
    return { promise, resolve, reject };
  };

  it('applies only the reply of the newest request, whatever order the replies come in', async () => {
    const applied: number[] = [];
    const requests = latestReply<number>((n) => applied.push(n));
    const first = deferred<number>();
    const second = deferred<number>();
    requests.send(() => first.promise);
    requests.send(() => second.promise);
    // The newer request answers first; the older reply then has to be dropped.
    second.resolve(2);
    first.resolve(1);
    // Lets the promise callbacks run before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(applied).toEqual([2]);
  });

  it('applies nothing after forget or on a failure', async () => {
    const applied: number[] = [];
    const requests = latestReply<number>((n) => applied.push(n));
    const late = deferred<number>();
    requests.send(() => late.promise);
    requests.forget();
    late.resolve(1);
    const failing = deferred<number>();
    requests.send(() => failing.promise);
    failing.reject(new Error('offline'));
    // A request that throws before returning a promise must not throw out of send.
    requests.send(() => {
      throw new Error('sync');
    });
    // A timer turn comes after all pending promise callbacks, rejections included.
    await new Promise((r) => setTimeout(r, 0));
    expect(applied).toEqual([]);
  });
});
