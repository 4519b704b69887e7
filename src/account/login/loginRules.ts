import type { FormErrors } from '../../core/api/types';
import { ApprovalStatus } from '../../core/enums';
import { replyErrors, statusCountsAsTrue } from '../../core/formReply';
import type { User } from '../../core/userSlice';

/** What a reply to `login` means for the login screen. */
export type LoginOutcome =
  | { kind: 'errors'; errors: FormErrors }
  | { kind: 'signedIn' }
  | { kind: 'generalError' }
  /** No reply: the busy state ends and nothing more shows. */
  | { kind: 'none' };

export function loginOutcome(reply: unknown): LoginOutcome {
  if (reply === undefined) return { kind: 'none' };
  const errors = replyErrors(reply);
  if (errors) return { kind: 'errors', errors };
  const status =
    typeof reply === 'object' && reply !== null
      ? (reply as { status?: unknown }).status
      : undefined;
  return statusCountsAsTrue(status) ? { kind: 'signedIn' } : { kind: 'generalError' };
}

const approval = (value: unknown): ApprovalStatus =>
  value === ApprovalStatus.NO_REQUEST ||
  value === ApprovalStatus.UNKNOWN ||
  value === ApprovalStatus.APPROVED ||
  value === ApprovalStatus.DENIED
    ? value
    : ApprovalStatus.UNKNOWN;

/**
 * The signed-in record: the current one with the login's e-mail, password,
 * token and three statuses; name change, type change and pass types stay.
 */
export function userAfterLogin(
  current: User,
  email: string,
  password: string,
  reply: Record<string, unknown>,
): User {
  return {
    ...current,
    email,
    password,
    token: typeof reply.token === 'string' ? reply.token : '',
    approvalStatus: approval(reply.approved),
    renewStatus: approval(reply.renewApproved),
    validityExtensionStatus: approval(reply.validityExtensionStatus),
  };
}
