/*
 * One entry of a zone's price list for one licence plate, in the provider's
 * order. `period` and `dateType` go back to the provider and the backend as
 * they came.
 */
export interface PriceOption {
  /** The provider's label of the duration, shown to the passenger. */
  name: string;
  /** Crowns. */
  price: number;
  period: number | string;
  dateType: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** One provider entry, or undefined when it has no label or no price to show. */
export function priceOptionFromProvider(raw: unknown): PriceOption | undefined {
  if (!isRecord(raw) || typeof raw.label !== 'string') return undefined;
  const price =
    typeof raw.price === 'number'
      ? raw.price
      : typeof raw.price === 'string' && raw.price.trim() !== ''
        ? Number(raw.price)
        : NaN;
  if (!Number.isFinite(price)) return undefined;
  const period = typeof raw.period === 'number' || typeof raw.period === 'string' ? raw.period : '';
  return {
    name: raw.label,
    price,
    period,
    dateType: typeof raw.datepart === 'string' ? raw.datepart : String(raw.datepart ?? ''),
  };
}

export function priceOptionsFromProvider(list: unknown[]): PriceOption[] {
  return list.map(priceOptionFromProvider).filter((o): o is PriceOption => o !== undefined);
}
