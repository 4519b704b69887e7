/*
 * Checks how a backend reply is read by the forms: e-mail clean-up, field errors, the loose
 * reading of `status` and the toast made of the `common` messages. Most cases are tables of input
 * and expected output; the last test follows the messages through to the in-memory toast.
 */
import { describe, expect, it } from 'vitest';
import { memoryPlatform } from '../platform/memory';
import {
  commonToast,
  normaliseEmail,
  replyErrors,
  showCommonErrors,
  statusCountsAsTrue,
} from './formReply';

describe('e-mail as the forms keep it', () => {
  it.each([
    [' Jan.Novak@Example.CZ ', 'jan.novak@example.cz'],
    ['jana@example.cz\t', 'jana@example.cz'],
    ['', ''],
  ])('%j becomes %j', (typed, kept) => expect(normaliseEmail(typed)).toBe(kept));
});

describe('errors come first', () => {
  // An empty map and undefined mean different things here: {} says the reply failed without a
  // message that can be shown, undefined says it carried no errors. That is why an empty or
  // malformed `errors` still gives {} even with a true status.
  it.each([
    [
      'errors with a true status',
      { status: true, errors: { email: ['Špatně'] } },
      { email: ['Špatně'] },
    ],
    ['an empty errors map', { status: true, errors: {} }, {}],
    ['errors that are no map', { status: true, errors: 'x' }, {}],
    ['a single text under a field', { errors: { email: 'Špatně' } }, { email: ['Špatně'] }],
    ['no errors', { status: true }, undefined],
    ['no reply', undefined, undefined],
    ['a list for a reply', [1, 2], undefined],
  ])('%s', (_, reply, expected) => expect(replyErrors(reply)).toEqual(expected));
});

describe('status counted as true', () => {
  // Any non-empty text counts, whatever it says, and so does a number other than 0.
  it.each([
    [true, true],
    ['ok', true],
    [1, true],
    [false, false],
    ['', false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('%j → %j', (status, expected) => expect(statusCountsAsTrue(status)).toBe(expected));
});

describe('toast of the common messages', () => {
  // In the first case the messages are joined to "Účet není aktivní. Potvrďte registraci v
  // e-mailu."; the first full stop, at index 17, is dropped, the 17 characters before it become
  // the title and the trimmed rest the text.
  it.each([
    [
      'two one-sentence messages',
      ['Účet není aktivní.', 'Potvrďte registraci v e-mailu.'],
      { title: 'Účet není aktivní', text: 'Potvrďte registraci v e-mailu.' },
    ],
    [
      'full stops inside the rest stay',
      ['Chyba. Zkuste to znovu. Díky.'],
      { title: 'Chyba', text: 'Zkuste to znovu. Díky.' },
    ],
    ['no full stop', ['Něco se pokazilo'], { title: 'Něco se pokazilo', text: '' }],
  ])('%s', (_, common, expected) => expect(commonToast({ common })).toEqual(expected));

  it('shows nothing without common messages', () => {
    expect(commonToast({ email: ['x'] })).toBeUndefined();
    // This call comes before the one with `common` messages, since `last` would otherwise already
    // hold a toast and prove nothing.
    showCommonErrors({ email: ['x'] });
    expect(memoryPlatform.toast.last).toBeUndefined();
    showCommonErrors({ common: ['Účet není aktivní.', 'Potvrďte ho.'] });
    expect(memoryPlatform.toast.last).toMatchObject({
      type: 'error',
      text1: 'Účet není aktivní',
      text2: 'Potvrďte ho.',
    });
  });
});
