/*
 * Pins down which replies keep the reset form open, which open the confirmation and which count as
 * unreadable.
 */
import { describe, expect, it } from 'vitest';
import { resetOutcome } from './passwordReset';

describe('reply to a password reset', () => {
  // Success needs the boolean `true`: the text `ok`, which signs in at the login, gives `nothing`
  // here.
  it.each([
    [
      'e-mail errors beat a true status',
      { status: true, errors: { email: ['Neznámý'] } },
      'errors',
    ],
    ['only common errors with a true status', { status: true, errors: { common: ['x'] } }, 'sent'],
    ['true', { status: true }, 'sent'],
    ['false without e-mail errors', { status: false, errors: { common: ['x'] } }, 'nothing'],
    ['a text status', { status: 'ok' }, 'nothing'],
    ['no reply', undefined, 'generalError'],
    ['a body that is no record', 'ok', 'generalError'],
  ])('%s → %s', (_, reply, kind) => expect(resetOutcome(reply).kind).toBe(kind));

  // The entry 3 is dropped because only texts can be shown under the field.
  it('hands on the e-mail messages', () => {
    expect(resetOutcome({ errors: { email: ['Neznámý', 3] } })).toEqual({
      kind: 'errors',
      errors: ['Neznámý'],
    });
  });
});
