import type { FormErrors } from '../../core/api/types';
import { replyErrors } from '../../core/formReply';
import { defaultUser, type User } from '../../core/userSlice';
import type { RegistrationData } from './registrationData';

export const REGISTRATION_STEPS = 3;

/** What a reply to one step of the registration means for the wizard. */
export type StepOutcome =
  | { kind: 'errors'; errors: FormErrors }
  | { kind: 'generalError' }
  | { kind: 'next' }
  | { kind: 'finished' }
  /** No reply: the busy state ends and nothing more shows. */
  | { kind: 'none' };

/**
 * `errors` first (whatever the status), then the boolean true moves on; any
 * other reply is the general error. No reply at all shows nothing.
 */
export function stepOutcome(reply: unknown, step: number): StepOutcome {
  if (reply === undefined) return { kind: 'none' };
  const errors = replyErrors(reply);
  if (errors) return { kind: 'errors', errors };
  const status = (reply as { status?: unknown } | null)?.status;
  if (typeof reply !== 'object' || reply === null || status !== true) {
    return { kind: 'generalError' };
  }
  return step < REGISTRATION_STEPS ? { kind: 'next' } : { kind: 'finished' };
}

/**
 * The new account as the app's current user, not yet logged in: the signed-out
 * record with the registered e-mail (as typed) and password, so nothing of an
 * earlier account carries over.
 */
export function userAfterRegistration(record: RegistrationData): User {
  return { ...defaultUser, token: '', email: record.email, password: record.password };
}

/** A step back: from step 1 the wizard is left and the record emptied. */
export function stepBack(step: number): { leave: true } | { leave: false; step: number } {
  return step <= 1 ? { leave: true } : { leave: false, step: step - 1 };
}
