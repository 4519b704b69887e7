import type { LoginStatus } from '../enums';

/** Per-field messages of a refused form; `common` holds those of no field. */
export type FormErrors = Record<string, string[]> & { common?: string[] };

/** The parsed reply of a backend action: `status`, `errors` and the action's own fields. */
export interface UserFormReply {
  status?: boolean | LoginStatus | string;
  errors?: FormErrors;
  [field: string]: unknown;
}
