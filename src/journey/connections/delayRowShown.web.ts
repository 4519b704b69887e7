import { useEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';
import type { BusConnection } from '../planner/plannerClient';
import { delayRowShown } from './CardText';
import type { ConnectionCardTexts } from './connectionCards';

/*
 * In the browser a delay that comes or goes is written into the row's
 * element, as LiveText does with the text: React draws the row as it was
 * first and never again at a tick.
 *
 * A row is hidden by folding it away (no height, no margin, its content
 * clipped) and taking it out of the accessibility tree with `aria-hidden`,
 * rather than by `display: none`: the browser then keeps the row's boxes and
 * only moves what is below it, where taking a row out and putting it back
 * builds its boxes and styles anew, several times dearer at a tick. Nothing
 * inherited changes (as `visibility` would), so the row's content is not
 * styled again either. A row first drawn hidden (`display: none`) is shown
 * as the flex row it is drawn as. The row has no inline style of its own, so
 * each state is written whole, at one go (cheaper than property by property).
 */
const SHOWN = 'display: flex';
const FOLDED = 'display: flex; height: 0px; margin-top: 0px; overflow: hidden';

export function useDelayRowShown(
  view: RefObject<View | null>,
  texts: ConnectionCardTexts,
  connection: BusConnection,
  index: number,
): boolean {
  const [drawn] = useState(() => delayRowShown(texts.get(connection), index));
  // What the element shows: as drawn, then as last written.
  const shown = useRef(drawn);
  useEffect(() => {
    const write = () => {
      const now = delayRowShown(texts.get(connection), index);
      const node = view.current as unknown as HTMLElement | null;
      if (now === shown.current || !node) return;
      node.style.cssText = now ? SHOWN : FOLDED;
      if (now) node.removeAttribute('aria-hidden');
      else node.setAttribute('aria-hidden', 'true');
      shown.current = now;
    };
    const stop = texts.subscribe(connection.id, write);
    // A change between the drawing and now.
    write();
    return stop;
  }, [view, texts, connection, index]);
  return drawn;
}
