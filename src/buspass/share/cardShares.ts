import type { CardShare } from '../../core/api/operations';
import { BusPassShareStatus } from '../../core/enums';
import { sameEmail, type BusPassCard } from '../profile/passCards';

/*
 * Rules of the pass sharing: the two lists of the screen, the local answer
 * to an accept, deny or delete, and the cards a deleted share takes away.
 */

export type { CardShare } from '../../core/api/operations';

/** The shares of a reply, records only. */
export function sharesOf(value: unknown): CardShare[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter((s) => typeof s === 'object' && s !== null) as CardShare[];
}

/** Passes of other owners shown to the passenger. */
export const sharedWithMe = (shares: CardShare[], email: string) =>
  shares.filter((share) => sameEmail(share.applicantEmail, email));

/** Those who asked to see the passenger's own pass. */
export const mayManageMine = (shares: CardShare[], email: string) =>
  shares.filter((share) => sameEmail(share.acceptorEmail, email));

export const decided = (shares: CardShare[], id: CardShare['id'], accept: boolean) =>
  shares.map((share) =>
    share.id === id
      ? { ...share, accepted: accept ? BusPassShareStatus.ACCEPTED : BusPassShareStatus.DENIED }
      : share,
  );

export const without = (shares: CardShare[], id: CardShare['id']) =>
  shares.filter((share) => share.id !== id);

/**
 * The cache after deleting `share`: a share that showed another owner's pass
 * takes that owner's cards with it; undefined when nothing changes.
 */
export function cardsAfterDeleting(
  cards: BusPassCard[],
  share: CardShare,
  email: string,
): BusPassCard[] | undefined {
  if (sameEmail(share.acceptorEmail, email)) return undefined;
  const kept = cards.filter((card) => !sameEmail(card.email, share.acceptorEmail));
  return kept.length === cards.length ? undefined : kept;
}

/** The send button is lit while the text looks like an address; it can be pressed either way. */
export const looksLikeEmail = (text: string) => text.includes('@') && text.includes('.');
