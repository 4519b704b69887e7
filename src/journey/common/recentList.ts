/**
 * A recent-items list after a use of `item`: the item comes first, a copy of
 * it further down is dropped, and only the newest `cap` entries are kept.
 */
export function newestFirst<T>(
  list: readonly T[],
  item: T,
  cap: number,
  same: (a: T, b: T) => boolean = Object.is,
): T[] {
  return [item, ...list.filter((entry) => !same(entry, item))].slice(0, cap);
}
