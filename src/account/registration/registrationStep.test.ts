import { describe, expect, it } from 'vitest';
import { ApprovalStatus } from '../../core/enums';
import { defaultUser } from '../../core/userSlice';
import { emptyRegistration, readRegistration, withField } from './registrationData';
import { stepBack, stepOutcome, userAfterRegistration } from './registrationStep';

describe('reply to a registration step', () => {
  it.each([
    ['errors with a true status', { status: true, errors: { email: ['x'] } }, 1, 'errors'],
    ['true on step 1', { status: true }, 1, 'next'],
    ['true on step 2', { status: true }, 2, 'next'],
    ['true on step 3', { status: true }, 3, 'finished'],
    ['a truthy text is not true', { status: 'ok' }, 1, 'generalError'],
    ['false without errors', { status: false }, 2, 'generalError'],
    ['a body that is no record', 'ok', 1, 'generalError'],
    ['null', null, 3, 'generalError'],
    ['no reply', undefined, 3, 'none'],
  ])('%s → %s', (_, reply, step, kind) => expect(stepOutcome(reply, step).kind).toBe(kind));

  it('steps back within the wizard, and out of it from step 1', () => {
    expect(stepBack(3)).toEqual({ leave: false, step: 2 });
    expect(stepBack(2)).toEqual({ leave: false, step: 1 });
    expect(stepBack(1)).toEqual({ leave: true });
  });
});

describe('the finished registration’s user', () => {
  it('starts from the signed-out record, not the previous account', () => {
    const record = { ...emptyRegistration, email: 'Nova@Example.cz', password: 'Heslo123' };
    expect(userAfterRegistration(record)).toEqual({
      ...defaultUser,
      email: 'Nova@Example.cz',
      password: 'Heslo123',
      token: '',
    });
    expect(userAfterRegistration(record).approvalStatus).toBe(ApprovalStatus.UNKNOWN);
  });
});

describe('the stored record', () => {
  it('puts a newly typed field behind the others', () => {
    const record = withField({ ...emptyRegistration }, 'legalRepresentativeTelephone', '777');
    const next = withField(record, 'legalRepresentativeName', 'Eva');
    expect(Object.keys(next).slice(-2)).toEqual([
      'legalRepresentativeTelephone',
      'legalRepresentativeName',
    ]);
  });

  it.each([
    ['nothing stored', undefined, emptyRegistration],
    ['a list', [1], emptyRegistration],
    ['a text', 'x', emptyRegistration],
    [
      'fields of the wrong kind',
      { email: 5, gdpr: 'yes', name: 'Jan', foo: 'bar' },
      { ...emptyRegistration, name: 'Jan' },
    ],
    [
      'the representative fields',
      { legalRepresentativeTelephone: '777', legalRepresentativeName: 3 },
      { ...emptyRegistration, legalRepresentativeTelephone: '777' },
    ],
  ])('%s', (_, stored, expected) => expect(readRegistration(stored)).toEqual(expected));
});
