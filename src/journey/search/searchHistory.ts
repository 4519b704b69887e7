import { KEY } from '../../core/storageKeys';
import { newestFirst } from '../common/recentList';
import type { Destination } from './homeScreenSlice';

/** Key of the recent searches: pairs [origin name, destination name], newest first. */
export const SEARCH_HISTORY_KEY = KEY.busStationSearchHistory;
export const SEARCH_HISTORY_LENGTH = 4;

export type SearchPair = [from: string, to: string];

const isPair = (entry: unknown): entry is SearchPair =>
  Array.isArray(entry) &&
  entry.length === 2 &&
  typeof entry[0] === 'string' &&
  typeof entry[1] === 'string';

/** The stored list as pairs; anything that is no pair of two names is left out. */
export function readSearchHistory(stored: unknown): SearchPair[] {
  return Array.isArray(stored) ? stored.filter(isPair) : [];
}

/**
 * The list after a search of `pair`: the pair comes first, a copy of it further
 * down is dropped (pairs sharing one end stay), and only the newest four are kept.
 */
export function recordSearch(stored: unknown, pair: SearchPair): SearchPair[] {
  const same = (a: SearchPair, b: SearchPair) => a[0] === b[0] && a[1] === b[1];
  return newestFirst(readSearchHistory(stored), pair, SEARCH_HISTORY_LENGTH, same);
}

/** Both ends of the search are chosen; the transfer stop plays no part. */
export function bothEndsChosen(from: Destination, to: Destination): boolean {
  return from.query !== '' && to.query !== '';
}

export const searchButtonText = (ready: boolean) => (ready ? 'Najít spoj' : 'Vyberte odkud/kam');
export const MISSING_ENDS_TOAST = 'Vyberte odkud a kam chcete cestovat';
