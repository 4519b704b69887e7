import { useCallback, type RefObject } from 'react';
import type { View } from 'react-native';
import type { BusConnection } from '../planner/plannerClient';
import { delayRowShown, useCardText } from './CardText';
import type { CardTexts, ConnectionCardTexts } from './connectionCards';

/**
 * Whether the delay row of leg `index` of a listed card shows; the row
 * redraws when that changes (see delayRowShown.web.ts for the browser's leg,
 * which writes it into `view` instead).
 */
export function useDelayRowShown(
  _view: RefObject<View | null>,
  texts: ConnectionCardTexts,
  connection: BusConnection,
  index: number,
): boolean {
  const pick = useCallback((card: CardTexts) => delayRowShown(card, index), [index]);
  return useCardText(texts, connection, pick);
}
