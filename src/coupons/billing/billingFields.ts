import type { BillingAddress } from '../../core/api/operations';
import type { FormErrors } from '../../core/api/types';

/** The billing fields the passenger edits, in the order shown. */
export const BILLING_FIELDS = [
  { key: 'name', label: 'Jméno', required: true },
  { key: 'lastname', label: 'Příjmení', required: true },
  { key: 'street', label: 'Ulice\na č.p.', required: true },
  { key: 'city', label: 'Město', required: true },
  { key: 'zip', label: 'PSČ', required: true },
  { key: 'email', label: 'E-mail', required: true },
  { key: 'phone', label: 'Telefon', required: true },
  { key: 'companyName', label: 'Název\nfirmy', required: false },
  { key: 'companyIco', label: 'IČO', required: false },
  { key: 'companyDic', label: 'DIČ', required: false },
] as const;

export type BillingFieldKey = (typeof BILLING_FIELDS)[number]['key'];

/**
 * The billing data as a backend proposal gives them: every text value kept
 * in its order (keys the form does not edit travel back unchanged), numbers
 * as text, anything else left out.
 */
export function billingAddressOf(proposal: unknown): BillingAddress {
  if (typeof proposal !== 'object' || proposal === null || Array.isArray(proposal)) return {};
  const address: BillingAddress = {};
  for (const [key, value] of Object.entries(proposal)) {
    if (typeof value === 'string') address[key] = value;
    else if (typeof value === 'number' && Number.isFinite(value)) address[key] = String(value);
  }
  return address;
}

/** The messages listed under one field; only lists of texts count. */
export function fieldErrorsOf(errors: FormErrors | undefined, key: string): string[] {
  const list = errors?.[key];
  return Array.isArray(list) ? list.filter((m): m is string => typeof m === 'string') : [];
}
