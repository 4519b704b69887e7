import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js/max';

/** The typed text as stored: every space removed, then the ends trimmed. */
export const normalisePhone = (text: string): string => text.replace(/ /g, '').trim();

/** Whether the number is a valid phone number of that country (full metadata, so not too loose). */
export function isValidPhone(phone: string, country: string): boolean {
  if (phone === '') return false;
  try {
    const parsed = parsePhoneNumberFromString(phone, country as CountryCode);
    return parsed !== undefined && parsed.isValid() && parsed.country === country;
  } catch {
    return false;
  }
}
