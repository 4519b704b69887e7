import type { FormErrors } from '../../core/api/types';
import { ApprovalStatus } from '../../core/enums';
import { replyErrors } from '../../core/formReply';

/** The fields of the personal-data form, in the order the save sends them. */
export const CHANGE_INFO_FIELDS = [
  'password',
  'passwordRepeat',
  'name',
  'lastname',
  'street',
  'city',
  'zip',
  'phone',
  'birthDate',
  'legalRepresentativeName',
  'legalRepresentativeTelephone',
] as const;
export type ChangeInfoField = (typeof CHANGE_INFO_FIELDS)[number];

/** The form's record: every loaded field; after a failed first load only what was typed. */
export type ChangeInfoRecord = Partial<Record<ChangeInfoField, string>>;

/**
 * The record as the save sends it, in the form's order (after a failed first
 * load the record holds only what was typed, in the order it was typed). A
 * birth date the backend gave in a form the app cannot read shows as no date;
 * unless the passenger picked or cleared a date since, it goes back as the
 * text it came as, so a save of other fields never blanks it.
 */
export function recordToSave(
  record: ChangeInfoRecord,
  loadedBirthText: string | undefined,
  birthDateTouched: boolean,
): ChangeInfoRecord {
  const sent: ChangeInfoRecord = {};
  for (const field of CHANGE_INFO_FIELDS) {
    if (record[field] !== undefined) sent[field] = record[field];
  }
  if (!birthDateTouched && sent.birthDate === '' && loadedBirthText) {
    sent.birthDate = loadedBirthText;
  }
  return sent;
}

/** The field errors a reply brings: only the form's own fields show them. */
export function shownFieldErrors(errors: FormErrors, field: ChangeInfoField): string[] {
  const list = errors[field];
  return Array.isArray(list) ? list : [];
}

export type SaveOutcome =
  | { kind: 'errors'; errors: FormErrors }
  | { kind: 'verify' }
  | { kind: 'saved' }
  | { kind: 'generalError' };

/** `errors` at all (even empty) first, then `verificationNeeded`, then a true `status`. */
export function saveOutcome(reply: unknown): SaveOutcome {
  const errors = replyErrors(reply);
  if (errors) return { kind: 'errors', errors };
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    return { kind: 'generalError' };
  }
  const { verificationNeeded, status } = reply as {
    verificationNeeded?: unknown;
    status?: unknown;
  };
  if (verificationNeeded === true) return { kind: 'verify' };
  return status === true ? { kind: 'saved' } : { kind: 'generalError' };
}

export interface NameChangeRequest {
  name: string;
  lastname: string;
}

/** What the name-change block shows, or null when it is hidden. */
export function nameChangeBlock(
  nameChangeStatus: ApprovalStatus | undefined,
  request: NameChangeRequest | undefined,
): { caption: 'Opravit žádost' | 'Zobrazit stav'; opens: 'create' | 'status' } | null {
  if (nameChangeStatus === ApprovalStatus.NO_REQUEST || !request) return null;
  return nameChangeStatus === ApprovalStatus.DENIED
    ? { caption: 'Opravit žádost', opens: 'create' }
    : { caption: 'Zobrazit stav', opens: 'status' };
}
