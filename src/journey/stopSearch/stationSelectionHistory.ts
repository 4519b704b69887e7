import { KEY } from '../../core/storageKeys';
import { newestFirst } from '../common/recentList';

/** Key of the recent picked stops: stop names, newest first. */
export const SELECTION_HISTORY_KEY = KEY.busStationSelectionHistory;
export const SELECTION_HISTORY_LENGTH = 3;

/** The stored list as stop names; anything that is not a text is left out. */
export function readSelectionHistory(stored: unknown): string[] {
  return Array.isArray(stored)
    ? stored.filter((name): name is string => typeof name === 'string')
    : [];
}

/**
 * The list after a pick of `name`: the name comes first, a copy further down
 * is dropped, and only the newest three are kept.
 */
export function recordSelection(stored: unknown, name: string): string[] {
  return newestFirst(readSelectionHistory(stored), name, SELECTION_HISTORY_LENGTH);
}
