import { getCountries, getCountryCallingCode } from 'libphonenumber-js/max';
import type { CountryChoice } from './types';

/*
 * The picker's countries: every flag we carry, with its Czech name and its
 * calling code where the phone-number library knows one. Flags are small
 * files fetched when shown.
 */

const FLAGS = import.meta.glob('/node_modules/country-flag-icons/3x2/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

const flagByCode = new Map(
  Object.entries(FLAGS).map(([path, url]) => [path.slice(-6, -4).toUpperCase(), url]),
);

export const flagUrl = (cca2: string): string | undefined => flagByCode.get(cca2.toUpperCase());

const withCalling = new Set<string>(getCountries());

export interface PickerCountry extends CountryChoice {
  name: string;
}

let names: Intl.DisplayNames | undefined;
const nameOf = (cca2: string) => {
  try {
    names ??= new Intl.DisplayNames(['cs'], { type: 'region' });
    return names.of(cca2) ?? cca2;
  } catch {
    return cca2;
  }
};

let all: PickerCountry[] | undefined;

/** Every country of the picker, by Czech name. */
export function countryChoices(): PickerCountry[] {
  all ??= [...flagByCode.keys()]
    .filter((cca2) => /^[A-Z]{2}$/.test(cca2))
    .map((cca2) => ({
      cca2,
      name: nameOf(cca2),
      callingCode: withCalling.has(cca2) ? [getCountryCallingCode(cca2 as never)] : [],
    }))
    .sort((a, b) => a.name.localeCompare(b.name, 'cs'));
  return all;
}
