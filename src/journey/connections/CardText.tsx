import { useCallback, useSyncExternalStore } from 'react';
import type { BusConnection } from '../planner/plannerClient';
import type { CardTexts, ConnectionCardTexts } from './connectionCards';

/**
 * One of a card's changing values, read from the list's card texts; redraws
 * its caller only when it changed. `pick` should stay the same function.
 */
export function useCardText<T extends string | boolean | undefined>(
  texts: ConnectionCardTexts,
  connection: BusConnection,
  pick: (card: CardTexts) => T,
): T {
  const subscribe = useCallback(
    (listener: () => void) => texts.subscribe(connection.id, listener),
    [texts, connection.id],
  );
  // The same reader from one drawing to the next, or React checks it again after each.
  const snapshot = useCallback(() => pick(texts.get(connection)), [texts, connection, pick]);
  return useSyncExternalStore(subscribe, snapshot);
}

/** Which of a card's texts: the countdown, or the delay row of leg `n` (from 0). */
export type CardTextKey = 'countdown' | number;

export const pickCardText = (key: CardTextKey) => (card: CardTexts) =>
  key === 'countdown' ? card.countdown : (card.delays[key] ?? '');

/** Where a `LiveText` reads its text: the list's card texts, text `text` of `connection`'s card. */
export interface CardTextSource {
  texts: ConnectionCardTexts;
  connection: BusConnection;
  text: CardTextKey;
}

/** Whether leg `index`'s delay row shows: while the leg has a delay. */
export const delayRowShown = (card: CardTexts, index: number) => (card.delays[index] ?? '') !== '';
