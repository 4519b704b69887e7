/*
 * Checks the pure functions behind the news lists, without rendering or network. The first group
 * follows a section's state from the start of a load to the reply, and on to the texts derived
 * from it. The second feeds malformed replies to the readers and checks which detail request a
 * type leads to.
 */
import { describe, expect, it } from 'vitest';
import {
  applyNewsReply,
  detailActionOf,
  initialNewsPage,
  newsEmptyText,
  newsFooterCaption,
  readDetail,
  readSections,
  startNewsLoad,
  type NewsPageState,
} from './newsPages';

const item = (id: number) => ({ id, name: `Článek ${id}`, image: null, createdAt: '1. 12. 2026' });
/**
 * Builds a state with ids from 1 to count and page 1, or page 0 when empty. The overrides are
 * spread last, so a case can replace any of these.
 */
const held = (count: number, over: Partial<NewsPageState> = {}): NewsPageState => ({
  ...initialNewsPage,
  items: Array.from({ length: count }, (_, i) => item(i + 1)),
  page: count > 0 ? 1 : 0,
  ...over,
});

describe('a section page', () => {
  it('asks for the next page once, and nothing while a load runs', () => {
    const started = startNewsLoad(held(5));
    expect(started?.page).toBe(2);
    expect(started?.state.loading).toBe(true);
    expect(startNewsLoad(started!.state)).toBeUndefined();
  });

  // The state given is the one during a load, so page is already 2. Five held articles put the
  // target at index 4; an empty list gives 0 - 1 = -1, which means no scroll.
  it('appends a reply and aims the scroll at the last article held before', () => {
    const next = applyNewsReply(held(5, { loading: true, page: 2 }), {
      items: [item(6), item(7)],
      hasNextPage: false,
    });
    expect(next.items.map((i) => i.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(next).toMatchObject({ scrollTarget: 4, hasMore: false, loading: false, page: 2 });
    expect(
      applyNewsReply({ ...initialNewsPage, loading: true, page: 1 }, { items: [] }).scrollTarget,
    ).toBe(-1);
  });

  // The failed load had raised page to 2; it falls back to 1, so the next start yields 2 again and
  // no page is skipped.
  it('keeps the list and its flags when no reply came, and asks the same page again', () => {
    const before = held(5, { loading: true, page: 2, hasMore: true });
    const after = applyNewsReply(before, undefined);
    expect(after).toMatchObject({ items: before.items, hasMore: true, loading: false, page: 1 });
    expect(startNewsLoad(after)?.page).toBe(2);
  });

  // A string id passes and stays a string, a numeric image becomes null, and 'yes' does not count
  // as true for hasNextPage.
  it('drops articles without an id or a headline', () => {
    const next = applyNewsReply(held(0, { loading: true, page: 1 }), {
      items: [
        item(1),
        null,
        { id: 2 },
        { name: 'bez id' },
        'text',
        { id: '3', name: 'Ok', image: 5 },
      ],
      hasNextPage: 'yes',
    });
    expect(next.items.map((i) => i.id)).toEqual([1, '3']);
    expect(next.items[1].image).toBeNull();
    expect(next.hasMore).toBe(false);
  });

  // An undefined last column skips the check of the empty text. Cases that do not set hasMore
  // inherit true from the initial state.
  it.each([
    ['articles, more expected', held(5), 'Načíst další články', undefined],
    ['articles, loading', held(5, { loading: true }), 'Načítám', undefined],
    ['articles, the last page', held(5, { hasMore: false }), null, undefined],
    ['empty, more expected', held(0, { page: 1 }), null, 'Načítám'],
    ['empty, loading', held(0, { loading: true, hasMore: false }), null, 'Načítám'],
    [
      'empty, nothing more',
      held(0, { page: 1, hasMore: false }),
      null,
      'Nenašli jsme žádné články v této kategorii',
    ],
  ])('with %s', (_case, state, footer, empty) => {
    expect(newsFooterCaption(state)).toBe(footer);
    if (empty !== undefined) expect(newsEmptyText(state)).toBe(empty);
  });
});

describe('news replies', () => {
  // A missing name drops the entry, while a missing type is kept as an empty string.
  it('reads the sections of a list only', () => {
    expect(readSections({ status: 'serverError' })).toBeUndefined();
    expect(readSections(undefined)).toBeUndefined();
    expect(
      readSections([{ name: 'Doprava', type: 'transport' }, { type: 'x' }, { name: 'Bez typu' }]),
    ).toEqual([
      { name: 'Doprava', type: 'transport' },
      { name: 'Bez typu', type: '' },
    ]);
  });

  it('reads a detail of a record only, its texts only when they are texts', () => {
    expect(readDetail(undefined)).toBeUndefined();
    expect(readDetail([1])).toBeUndefined();
    expect(readDetail({ text: '<p>a</p>', url: 7 })).toEqual({ text: '<p>a</p>', url: undefined });
  });

  // The type is compared exactly, so 'JOBS' in capitals opens an ordinary article.
  it.each([
    ['jobs', 'getJobOfferDetail'],
    ['news', 'getNewsDetail2'],
    [undefined, 'getNewsDetail2'],
    ['JOBS', 'getNewsDetail2'],
  ])('opens a detail of type %s with %s', (type, action) => {
    expect(detailActionOf(type)).toBe(action);
  });
});
