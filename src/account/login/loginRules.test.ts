/*
 * Pins down how a login reply is classified and which fields of the stored user it may change.
 */
import { describe, expect, it } from 'vitest';
import { ApprovalStatus } from '../../core/enums';
import { defaultUser } from '../../core/userSlice';
import { loginOutcome, userAfterLogin } from './loginRules';

describe('reply to a login', () => {
  // The order of precedence matters here: errors win over a true status, and only then does the
  // status count. Any non-empty text or the number 1 signs in, whereas `undefined` stays apart
  // from an unusable body because it alone means that no reply came.
  it.each([
    ['errors beat a true status', { status: true, errors: { password: ['Špatně'] } }, 'errors'],
    ['true', { status: true, token: 't' }, 'signedIn'],
    ['a non-empty text', { status: 'ok' }, 'signedIn'],
    ['a number', { status: 1 }, 'signedIn'],
    ['false', { status: false }, 'generalError'],
    ['0', { status: 0 }, 'generalError'],
    ['absent', {}, 'generalError'],
    ['a body that is no record', [1, 2], 'generalError'],
    ['no reply', undefined, 'none'],
  ])('%s → %s', (_, reply, kind) => expect(loginOutcome(reply).kind).toBe(kind));
});

describe('the signed-in record', () => {
  // These four fields differ from what a login sets, so the comparison below fails if
  // `userAfterLogin` resets one of them.
  const current = {
    ...defaultUser,
    nameChangeStatus: ApprovalStatus.DENIED,
    cardChangeStatus: ApprovalStatus.APPROVED,
    passType: 'student',
    cardChangePassType: 'adult',
  };

  it('takes token and statuses from the reply and keeps the rest', () => {
    // The password keeps its outer spaces, and the numbers 1, -1 and 2 come out as approved, no
    // request and denied.
    const user = userAfterLogin(current, 'jan@example.cz', ' Heslo ', {
      token: 'tok',
      approved: 1,
      renewApproved: -1,
      validityExtensionStatus: 2,
    });
    expect(user).toEqual({
      ...current,
      email: 'jan@example.cz',
      password: ' Heslo ',
      token: 'tok',
      approvalStatus: ApprovalStatus.APPROVED,
      renewStatus: ApprovalStatus.NO_REQUEST,
      validityExtensionStatus: ApprovalStatus.DENIED,
    });
  });

  // `null` and a missing key take the same path: neither equals a known status, so both end as
  // `UNKNOWN`.
  it('stores an empty token and UNKNOWN for what the reply lacks or gives as null', () => {
    const user = userAfterLogin(current, 'a@b.cz', 'x', { status: true, approved: null });
    expect(user.token).toBe('');
    expect([user.approvalStatus, user.renewStatus, user.validityExtensionStatus]).toEqual([
      ApprovalStatus.UNKNOWN,
      ApprovalStatus.UNKNOWN,
      ApprovalStatus.UNKNOWN,
    ]);
  });
});
