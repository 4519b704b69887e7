/*
 * Checks the paging rules of a history tab and the look of each order status as plain functions,
 * without drawing anything. Page states are built from the initial state with a few fields
 * replaced, then passed through startLoad, applyReply and endLoad in the order a real load would
 * use.
 */
import { describe, expect, it } from 'vitest';
import type { CouponOrder } from '../../core/api/operations';
import { statusLook } from './couponOrderStatus';
import {
  applyReply,
  endLoad,
  initialHistoryPage,
  loadMoreCaption,
  showsSkeleton,
  startLoad,
  wantsFirstPage,
  type HistoryPageState,
} from './historyPages';
import { palette } from '../../ui/theme';

const order = (n: number) => ({ orderId: n, orderNumber: String(n) }) as CouponOrder;
/**
 * Fields left out keep their initial values: no orders, not loading, more to come, page 0.
 */
const state = (over: Partial<HistoryPageState>): HistoryPageState => ({
  ...initialHistoryPage,
  ...over,
});

describe('a history tab', () => {
  it('asks for its first page only while it has asked for none', () => {
    expect(wantsFirstPage(initialHistoryPage)).toBe(true);
    // The list is empty here too; the page number alone stops a tab with no orders from asking
    // again.
    expect(wantsFirstPage(state({ page: 1, hasMore: false }))).toBe(false);
  });

  it('asks for one page at a time, numbered from 1', () => {
    const first = startLoad(initialHistoryPage);
    expect(first?.page).toBe(1);
    expect(startLoad(first!.state)).toBeUndefined();
    // endLoad clears the loading flag but keeps page at 1, so the next load asks for page 2.
    expect(startLoad(endLoad(first!.state))?.page).toBe(2);
  });

  it.each([
    ['a page with more to come', { coupons: [order(2)], hasNextPage: true }, ['1', '2'], true],
    ['the last page', { coupons: [order(2)], hasNextPage: false }, ['1', '2'], false],
    ['no reply', undefined, ['1'], false],
    ['a reply without its list or flag', { status: true }, ['1'], false],
    ['a list that is no list', { coupons: 'x', hasNextPage: true }, ['1'], true],
  ])('after %s', (_case, reply, numbers, more) => {
    // hasMore starts out true, so the rows expecting false show that the reply switched it off.
    // List and flag are judged apart: the text 'x' adds no orders, yet its true flag keeps the
    // paging going.
    const next = applyReply(state({ orders: [order(1)], page: 2, loading: true }), reply);
    expect(next.orders.map((o) => o.orderNumber)).toEqual(numbers);
    expect(next.hasMore).toBe(more);
  });

  it.each([
    ['before the first page', initialHistoryPage, true, 'Načíst další platby'],
    ['loading the first page', state({ page: 1, loading: true }), true, 'Načítám'],
    ['an empty first page with more to come', state({ page: 1 }), true, 'Načíst další platby'],
    ['an empty first page, nothing more', state({ page: 1, hasMore: false }), false, null],
    [
      'orders with more to come',
      state({ page: 1, orders: [order(1)] }),
      false,
      'Načíst další platby',
    ],
    [
      'orders, loading more',
      state({ page: 2, orders: [order(1)], loading: true }),
      false,
      'Načítám',
    ],
  ])('%s', (_case, page, skeleton, caption) => {
    expect(showsSkeleton(page)).toBe(skeleton);
    expect(loadMoreCaption(page)).toBe(caption);
  });
});

describe('order status', () => {
  it.each([
    ['new', 'Vytvořená', palette.secondary, null, false],
    ['paid', 'Zaplacená', palette.success, palette.success, true],
    ['finished', 'Dokončená', palette.success, palette.success, true],
    ['cancelled', 'Zrušená', palette.primaryDark, palette.primaryDark, false],
    ['refunded', null, null, null, false],
    ['__proto__', null, null, null, false],
    [undefined, null, null, null, false],
  ])('%s shows %s', (status, label, labelColor, border, invoice) => {
    // The switch compares with strict equality, so '__proto__' gets the unknown look like any
    // other strange text; a lookup in a plain object would have found an inherited value.
    expect(statusLook(status)).toEqual({ label, labelColor, border, invoice });
  });
});
