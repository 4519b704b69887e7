/** What a reply to `forgottenPassword` means for the reset form. */
export type ResetOutcome =
  | { kind: 'errors'; errors: string[] }
  | { kind: 'sent' }
  /** A reply that is neither refused nor successful: nothing shows. */
  | { kind: 'nothing' }
  /** No reply, or one that cannot be read: the general error toast. */
  | { kind: 'generalError' };

/**
 * The reset looks at `errors.email` first, so a true `status` beside it stays
 * on the form; errors under other names (e.g. only `common`) do not stop a
 * true `status` from opening the confirmation.
 */
export function resetOutcome(reply: unknown): ResetOutcome {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    return { kind: 'generalError' };
  }
  const { errors, status } = reply as { errors?: unknown; status?: unknown };
  const email = (errors as { email?: unknown } | null | undefined)?.email;
  if (Array.isArray(email)) {
    return { kind: 'errors', errors: email.filter((m): m is string => typeof m === 'string') };
  }
  return status === true ? { kind: 'sent' } : { kind: 'nothing' };
}
