import type { CouponOrder, CouponOrderKind } from '../../core/api/operations';

/** The history's tabs, in their order. Orders on a colour-coated tab get a border by status. */
export const HISTORY_TABS: readonly {
  name: string;
  type: CouponOrderKind;
  colorCoated: boolean;
}[] = [
  { name: 'Platné', type: 'current', colorCoated: false },
  { name: 'Neplatné', type: 'past', colorCoated: true },
  { name: 'Budoucí', type: 'future', colorCoated: false },
];

/** Every load of a page lasts at least this long, so the loader does not flicker. */
export const MIN_PAGE_LOAD_MS = 350;

/** One tab's list. */
export interface HistoryPageState {
  orders: CouponOrder[];
  loading: boolean;
  hasMore: boolean;
  /** The number of the last page asked for. */
  page: number;
}

export const initialHistoryPage: HistoryPageState = {
  orders: [],
  loading: false,
  hasMore: true,
  page: 0,
};

/** A tab loads its first page the first time it is shown. */
export function wantsFirstPage(state: HistoryPageState): boolean {
  return state.orders.length === 0 && state.page === 0;
}

/** The page to ask for next, with the state while it loads; none while a load runs. */
export function startLoad(
  state: HistoryPageState,
): { state: HistoryPageState; page: number } | undefined {
  if (state.loading) return undefined;
  const page = state.page + 1;
  return { state: { ...state, loading: true, page }, page };
}

type HistoryReply =
  { coupons?: unknown; hasNextPage?: unknown; [key: string]: unknown } | undefined;

/**
 * A reply appended to the list. No reply, or a reply without its list or
 * flag, ends the paging of the tab; the orders loaded before stay.
 */
export function applyReply(state: HistoryPageState, reply: HistoryReply): HistoryPageState {
  const coupons = Array.isArray(reply?.coupons) ? (reply.coupons as CouponOrder[]) : [];
  return {
    ...state,
    orders: [...state.orders, ...coupons],
    hasMore: reply?.hasNextPage === true,
  };
}

export function endLoad(state: HistoryPageState): HistoryPageState {
  return { ...state, loading: false };
}

/** The skeleton stands in for a list that has nothing yet while its first page is awaited. */
export function showsSkeleton(state: HistoryPageState): boolean {
  return state.orders.length === 0 && state.page <= 1 && state.hasMore;
}

/** The caption of the list's last row, or none when no more pages are expected. */
export function loadMoreCaption(state: HistoryPageState): string | null {
  if (!state.hasMore) return null;
  return state.loading ? 'Načítám' : 'Načíst další platby';
}

export const EMPTY_HISTORY_TEXT = 'V této sekci jsme nic nenalezli';
