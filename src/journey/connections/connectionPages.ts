import type { BusConnection } from '../planner/plannerClient';

/** Load more: the listed cards stay; new connections not yet listed follow in reply order. */
export function appendUnseen(current: BusConnection[], items: BusConnection[]): BusConnection[] {
  const seen = new Set(current.map((c) => c.id));
  const added: BusConnection[] = [];
  for (const item of items) {
    if (seen.has(item.id)) continue;
    seen.add(item.id);
    added.push(item);
  }
  return added.length > 0 ? [...current, ...added] : current;
}

/**
 * Refresh: the reply on top, then every listed card that the reply does not
 * hold. A reply that changes nothing (none, or only the first cards again)
 * gives the listed cards back as they are.
 */
export function prependRefreshed(
  current: BusConnection[],
  items: BusConnection[],
): BusConnection[] {
  const fresh = appendUnseen([], items);
  const ids = new Set(fresh.map((c) => c.id));
  const merged = [...fresh, ...current.filter((c) => !ids.has(c.id))];
  const same = merged.length === current.length && merged.every((c, i) => c.id === current[i].id);
  return same ? current : merged;
}
