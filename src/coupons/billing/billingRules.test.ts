/*
 * Pins how loosely shaped backend data is reduced to text: the address proposal, the messages
 * under one field, and the single line made from all order errors.
 */
import { describe, expect, it } from 'vitest';
import { billingAddressOf, fieldErrorsOf } from './billingFields';
import { orderErrorsText } from './orderStep';

describe('billing data and the order errors', () => {
  it('keeps every text of the proposal in its order, numbers as text, and drops the rest', () => {
    const address = billingAddressOf({
      name: 'Jana',
      zip: 37001,
      country: 'CZ',
      extra: { a: 1 },
      none: null,
    });
    // Entries are compared as a list because `toEqual` on objects ignores key order.
    expect(Object.entries(address)).toEqual([
      ['name', 'Jana'],
      ['zip', '37001'],
      ['country', 'CZ'],
    ]);
    expect(billingAddressOf(['Jana'])).toEqual({});
    expect(billingAddressOf(null)).toEqual({});
  });

  it('lists only texts under a field', () => {
    // The casts let malformed replies past the compiler to reach the runtime checks.
    expect(fieldErrorsOf({ zip: ['PSČ má pět číslic.', 5 as unknown as string] }, 'zip')).toEqual([
      'PSČ má pět číslic.',
    ]);
    expect(fieldErrorsOf({ zip: 'broken' as unknown as string[] }, 'zip')).toEqual([]);
    expect(fieldErrorsOf(undefined, 'zip')).toEqual([]);
  });

  // Empty lists are dropped before joining, so `zip: []` beside `phone: ['c']` gives "c", not ",
  // c".
  it.each([
    [{ zip: ['a', 'b'], phone: ['c', 'd'] }, 'a, b, c, d'],
    [{ common: ['Zvolený kupón nelze koupit.'] }, 'Zvolený kupón nelze koupit.'],
    [{ zip: [], phone: ['c'] }, 'c'],
    [{ zip: 'broken' as unknown as string[] }, ''],
  ])('joins the order errors %j into "%s"', (errors, text) => {
    expect(orderErrorsText(errors)).toBe(text);
  });
});
