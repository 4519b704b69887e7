import SparkMD5 from 'spark-md5';
import type { FaqEntry } from '../../core/api/operations';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The entries of a stored or received list; entries without an id or a question are dropped. */
export function readFaqEntries(list: unknown): FaqEntry[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is FaqEntry =>
      isRecord(entry) &&
      (typeof entry.id === 'number' || typeof entry.id === 'string') &&
      typeof entry.question === 'string',
  );
}

/** The entries shown: those of the filter's topic, or all without a filter; in the list's order. */
export function shownFaqEntries(entries: FaqEntry[], filter: string | undefined): FaqEntry[] {
  return filter ? entries.filter((entry) => entry.type === filter) : entries;
}

/** A tap on an entry's header: opens it (closing the one open), or closes it when it is open. */
export function toggledEntry(
  open: FaqEntry['id'] | undefined,
  tapped: FaqEntry['id'],
): FaqEntry['id'] | undefined {
  return open === tapped ? undefined : tapped;
}

/**
 * The live-chat page on the firm's web host: `d` is the phone's model id,
 * `dd` the lower-case hex MD5 of the signed-in passenger's e-mail as the
 * store holds it (left out when signed out).
 */
export function liveChatUrl(webHost: string, deviceId: string, email: string): string {
  const url = new URL('/live-chat/aplikace.html', webHost);
  url.searchParams.set('d', deviceId);
  if (email) url.searchParams.set('dd', SparkMD5.hash(email));
  return url.toString();
}
