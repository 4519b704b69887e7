/*
 * Checks the pure sharing rules on small hand-made lists, with no screen or storage. The helpers
 * fill in only what the rules read: ids, the two e-mails and the status.
 */
import { describe, expect, it } from 'vitest';
import type { BusPassCard } from '../profile/passCards';
import {
  cardsAfterDeleting,
  decided,
  looksLikeEmail,
  mayManageMine,
  sharedWithMe,
  without,
  type CardShare,
} from './cardShares';

const ME = 'karel.maly@example.cz';
/**
 * The status starts at -1, so both 1 and 0 below prove a change.
 */
const share = (id: number, applicantEmail: string, acceptorEmail: string, accepted = -1) =>
  ({
    id,
    accepted,
    applicantEmail,
    applicantName: '',
    applicantSurname: '',
    acceptorEmail,
    acceptorName: '',
    acceptorSurname: '',
  }) as CardShare;
const card = (email: string) =>
  ({ email, name: email, userId: email, qrCodeContent: 'QR' }) as BusPassCard;

describe('share lists', () => {
  // Share 2 spells the passenger's address with capitals and must still match; share 3 names the
  // passenger nowhere and must appear in neither list.
  const shares = [
    share(1, ME, 'jana.novakova@example.cz'),
    share(2, 'eva.kralova@example.cz', 'Karel.Maly@example.cz'),
    share(3, 'eva.kralova@example.cz', 'jana.novakova@example.cz'),
  ];
  it('splits by the passenger role, e-mails compared lower-cased', () => {
    expect(sharedWithMe(shares, ME).map((s) => s.id)).toEqual([1]);
    expect(mayManageMine(shares, ME).map((s) => s.id)).toEqual([2]);
  });

  it('decides and deletes locally', () => {
    expect(decided(shares, 2, true)[1].accepted).toBe(1);
    expect(decided(shares, 2, false)[1].accepted).toBe(0);
    expect(without(shares, 1).map((s) => s.id)).toEqual([2, 3]);
  });
});

describe('pruning the cache on delete', () => {
  const cards = [card(ME), card('jana.novakova@example.cz'), card('eva.kralova@example.cz')];
  // The first case goes from three cards to two, although the share spells the owner with
  // capitals. The others give undefined, which tells the caller to leave the storage alone.
  it.each([
    ['another owner', share(1, ME, 'Jana.Novakova@example.cz'), [ME, 'eva.kralova@example.cz']],
    ['the passenger as acceptor', share(2, 'eva.kralova@example.cz', ME), undefined],
    ['an owner without cached cards', share(3, ME, 'ondrej.vesely@example.cz'), undefined],
  ])('%s', (_, deleted, left) => {
    expect(cardsAfterDeleting(cards, deleted, ME)?.map((c) => c.email)).toEqual(left);
  });
});

// Both characters are needed: the second text lacks the dot, the third the "@".
it.each([
  ['jana@example.cz', true],
  ['jana@example', false],
  ['jana.example.cz', false],
  ['', false],
])('the send button is lit for %j: %s', (text, lit) => {
  expect(looksLikeEmail(text)).toBe(lit);
});
