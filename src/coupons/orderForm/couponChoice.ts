/*
 * The passenger's choice of tariff and coupon on the order form.
 */

export interface ChoiceOption {
  id: number;
  name: string;
}

export interface ChoiceTariff<O extends ChoiceOption> {
  options: O[];
}

/** The coupon to hold: the chosen one, else the tariff's first (shortest) option, else none. */
export function defaultCoupon<O extends ChoiceOption>(
  tariff: ChoiceTariff<O> | null,
  chosen: O | null,
): O | null {
  if (chosen) return chosen;
  return tariff?.options[0] ?? null;
}

/**
 * The coupon that goes with a newly chosen tariff: its option of the same
 * name as the coupon chosen so far, else its first option, else none.
 */
export function couponForTariff<O extends ChoiceOption>(
  tariff: ChoiceTariff<O>,
  current: O | null,
): O | null {
  const sameName = current ? tariff.options.find((o) => o.name === current.name) : undefined;
  return sameName ?? tariff.options[0] ?? null;
}
