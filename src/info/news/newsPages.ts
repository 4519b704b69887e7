import type { NewsDetail, NewsItem, NewsSection } from '../../core/api/operations';

/** The backend's section types; only job offers change what the screen shows. */
export const NewsSectionType = {
  TRANSPORT: 'transport',
  NEWS: 'news',
  JOBS: 'jobs',
} as const;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The sections of a reply; none when the reply is not a list. Entries without a name are dropped. */
export function readSections(reply: unknown): NewsSection[] | undefined {
  if (!Array.isArray(reply)) return undefined;
  return reply
    .filter((s): s is Record<string, unknown> => isRecord(s) && typeof s.name === 'string')
    .map((s) => ({ name: s.name as string, type: typeof s.type === 'string' ? s.type : '' }));
}

/** Articles of a page reply; entries without an id or a headline are dropped. */
export function readItems(items: unknown): NewsItem[] {
  if (!Array.isArray(items)) return [];
  return items
    .filter(
      (i): i is Record<string, unknown> =>
        isRecord(i) &&
        (typeof i.id === 'number' || typeof i.id === 'string') &&
        typeof i.name === 'string',
    )
    .map((i) => ({
      id: i.id as number | string,
      name: i.name as string,
      image: typeof i.image === 'string' && i.image !== '' ? i.image : null,
      createdAt: typeof i.createdAt === 'string' ? i.createdAt : null,
    }));
}

/** A detail reply, or none when it brought nothing usable. */
export function readDetail(reply: unknown): Partial<NewsDetail> | undefined {
  if (!isRecord(reply)) return undefined;
  return {
    text: typeof reply.text === 'string' ? reply.text : undefined,
    url: typeof reply.url === 'string' ? reply.url : undefined,
  };
}

/** One section's list. */
export interface NewsPageState {
  items: NewsItem[];
  loading: boolean;
  hasMore: boolean;
  /** The number of the last page asked for. */
  page: number;
  /** The article the list scrolls to the top once the new page is drawn (none: 0 or less). */
  scrollTarget: number;
}

export const initialNewsPage: NewsPageState = {
  items: [],
  loading: false,
  hasMore: true,
  page: 0,
  scrollTarget: 0,
};

/** The page to ask for next, with the state while it loads; none while a load runs. */
export function startNewsLoad(
  state: NewsPageState,
): { state: NewsPageState; page: number } | undefined {
  if (state.loading) return undefined;
  const page = state.page + 1;
  return { state: { ...state, loading: true, page }, page };
}

/**
 * The reply of a page appended. A reply that did not come leaves the list
 * and its flags as they were, and takes the page number back so the next
 * press asks for the same page again.
 */
export function applyNewsReply(
  state: NewsPageState,
  reply: { items?: unknown; hasNextPage?: unknown } | undefined,
): NewsPageState {
  if (!isRecord(reply)) return { ...state, loading: false, page: state.page - 1 };
  return {
    ...state,
    loading: false,
    scrollTarget: state.items.length - 1,
    items: [...state.items, ...readItems(reply.items)],
    hasMore: reply.hasNextPage === true,
  };
}

/** What the list shows at its end: a load-more caption, or none. */
export function newsFooterCaption(state: NewsPageState): string | null {
  if (state.items.length === 0 || !state.hasMore) return null;
  return state.loading ? 'Načítám' : 'Načíst další články';
}

/** What an empty list says. */
export function newsEmptyText(state: NewsPageState): string {
  return state.loading || state.hasMore ? 'Načítám' : 'Nenašli jsme žádné články v této kategorii';
}

/** Opening a detail: job offers ask for the job-offer detail, any other type for the article. */
export function detailActionOf(type: unknown): 'getJobOfferDetail' | 'getNewsDetail2' {
  return type === NewsSectionType.JOBS ? 'getJobOfferDetail' : 'getNewsDetail2';
}
