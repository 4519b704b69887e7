import type { PriceOption } from '../provider/priceOption';

/*
 * The price list's requests: one per change of plate or zone, never
 * cancelled; a reply (or failure) is applied only while the plate and the
 * zone are still those it was asked for.
 */

export interface PriceListRequests {
  /** Asks for the list of the zone and plate; `show` gets it, or [] when the request fails. */
  load(zoneId: string, plate: string): void;
  /** Drops every request in flight: none of their replies applies. */
  forget(): void;
}

export function priceListRequests(
  fetch: (zoneId: string, plate: string) => Promise<PriceOption[]>,
  show: (list: PriceOption[], arrived: boolean) => void,
): PriceListRequests {
  let asked: string | undefined;
  return {
    load(zoneId, plate) {
      const key = JSON.stringify([zoneId, plate]);
      asked = key;
      const settle = (list: PriceOption[]) => {
        if (asked === key) show(list, true);
      };
      let pending: Promise<PriceOption[]>;
      try {
        pending = fetch(zoneId, plate);
      } catch {
        pending = Promise.resolve([]);
      }
      pending.then(settle, () => settle([]));
    },
    forget() {
      asked = undefined;
    },
  };
}

/** The slice's price option: the entry at the selected index, none when there is none. */
export const optionAt = (list: PriceOption[], index: number): PriceOption | undefined =>
  list[index];
