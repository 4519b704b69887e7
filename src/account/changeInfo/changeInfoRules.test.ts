/*
 * Checks three pure decisions behind the personal-data form: how a save's reply is classified,
 * which record goes out, and when the name-change block appears. Each row passes plain values
 * straight to a rule and compares one result, so nothing is rendered or sent.
 */
import { describe, expect, it } from 'vitest';
import { ApprovalStatus } from '../../core/enums';
import { nameChangeBlock, recordToSave, saveOutcome } from './changeInfoRules';

describe('reply to a save of the personal data', () => {
  // The text 'ok' is truthy but not `true`, so it ends as a general error like `false` does.
  it.each([
    ['errors beat everything', { status: true, verificationNeeded: true, errors: {} }, 'errors'],
    ['only common errors', { errors: { common: ['x'] } }, 'errors'],
    ['verification beats a true status', { status: true, verificationNeeded: true }, 'verify'],
    ['a true status', { status: true, verificationNeeded: false }, 'saved'],
    ['a truthy text', { status: 'ok' }, 'generalError'],
    ['false', { status: false }, 'generalError'],
    ['no reply', undefined, 'generalError'],
    ['a body that is no record', [true], 'generalError'],
  ])('%s → %s', (_, reply, kind) => expect(saveOutcome(reply).kind).toBe(kind));
});

describe('the record a save sends', () => {
  const record = { name: 'Jan', birthDate: '' };
  // With an untouched empty date, '31. 2. 1990' is put back; once touched, the date stays ''. In
  // the last row the loaded text is itself empty, so there is nothing to put back.
  it.each([
    ['an unreadable text goes back as it came', record, '31. 2. 1990', false, '31. 2. 1990'],
    ['a cleared date is sent empty', record, '31. 2. 1990', true, ''],
    [
      'a readable date is sent as the SQL date',
      { birthDate: '1990-02-01' },
      '1. 2. 1990',
      false,
      '1990-02-01',
    ],
    ['nothing loaded, nothing typed', record, '', false, ''],
  ])('%s', (_, rec, text, touched, sent) =>
    expect(recordToSave(rec, text, touched).birthDate).toBe(sent),
  );

  it('sends what was typed after a failed first load in the form’s order', () => {
    const typed = { phone: '777', city: 'Tábor', name: 'Jan' };
    // Comparing key lists makes the order count, which comparing the objects with `toEqual` would
    // not.
    expect(Object.keys(recordToSave(typed, undefined, false))).toEqual(['name', 'city', 'phone']);
  });
});

describe('the name-change block', () => {
  const request = { name: 'Eva', lastname: 'Malá' };
  // A missing request hides the block even for DENIED; `?? null` turns the `undefined` of a hidden
  // block into the table's `null`.
  it.each([
    [ApprovalStatus.NO_REQUEST, request, null],
    [ApprovalStatus.DENIED, undefined, null],
    [ApprovalStatus.DENIED, request, 'Opravit žádost'],
    [ApprovalStatus.UNKNOWN, request, 'Zobrazit stav'],
    [ApprovalStatus.APPROVED, request, 'Zobrazit stav'],
  ])('status %i with %j → %j', (status, req, caption) =>
    expect(nameChangeBlock(status, req)?.caption ?? null).toBe(caption),
  );
});
