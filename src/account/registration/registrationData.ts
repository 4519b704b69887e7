/*
 * The registration record: everything typed into the three steps, kept as one
 * map in the encrypted store so that an interrupted registration comes back
 * filled in. It holds the password twice and is never mirrored.
 */

export const REGISTRATION_KEY = 'registrationData';

export interface RegistrationData {
  email: string;
  password: string;
  passwordRepeat: string;
  name: string;
  lastname: string;
  street: string;
  city: string;
  zip: string;
  phone: string;
  /** SQL date "yyyy-MM-dd" or "". */
  birthDate: string;
  passEndEmail: boolean;
  passEndSms: boolean;
  newsEmail: boolean;
  newsSms: boolean;
  marketingEmail: boolean;
  marketingSms: boolean;
  /** The terms box. */
  gdpr: boolean;
  /** Present only once something was typed into them; then kept and sent. */
  legalRepresentativeName?: string;
  legalRepresentativeTelephone?: string;
}

export const emptyRegistration: Readonly<RegistrationData> = Object.freeze({
  email: '',
  password: '',
  passwordRepeat: '',
  name: '',
  lastname: '',
  street: '',
  city: '',
  zip: '',
  phone: '',
  birthDate: '',
  passEndEmail: false,
  passEndSms: false,
  newsEmail: false,
  newsSms: false,
  marketingEmail: false,
  marketingSms: false,
  gdpr: false,
});

export type RegistrationField = keyof RegistrationData;

/**
 * The record with one field replaced; a field it lacks goes behind the others,
 * so the record's order stays the order of first entry.
 */
export function withField<K extends RegistrationField>(
  record: RegistrationData,
  field: K,
  value: RegistrationData[K],
): RegistrationData {
  return { ...record, [field]: value };
}

const TEXT_FIELDS = [
  'email',
  'password',
  'passwordRepeat',
  'name',
  'lastname',
  'street',
  'city',
  'zip',
  'phone',
  'birthDate',
] as const;
const FLAG_FIELDS = [
  'passEndEmail',
  'passEndSms',
  'newsEmail',
  'newsSms',
  'marketingEmail',
  'marketingSms',
  'gdpr',
] as const;

/**
 * The stored record as the wizard uses it. A stored value that is not a map
 * gives the empty record; a field of the wrong kind gives its empty value, so
 * a damaged store never blanks the wizard. Unknown keys are dropped.
 */
export function readRegistration(stored: unknown): RegistrationData {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) {
    return { ...emptyRegistration };
  }
  const source = stored as Record<string, unknown>;
  const record = { ...emptyRegistration } as RegistrationData;
  for (const field of TEXT_FIELDS) {
    if (typeof source[field] === 'string') record[field] = source[field];
  }
  for (const field of FLAG_FIELDS) {
    if (typeof source[field] === 'boolean') record[field] = source[field];
  }
  // Kept in the order they were first typed, as stored.
  for (const key of Object.keys(source)) {
    if (key === 'legalRepresentativeName' || key === 'legalRepresentativeTelephone') {
      if (typeof source[key] === 'string') record[key] = source[key];
    }
  }
  return record;
}
