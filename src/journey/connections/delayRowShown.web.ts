import { useEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';
import type { BusConnection } from '../planner/plannerClient';
import { delayRowShown } from './CardText';
import type { ConnectionCardTexts } from './connectionCards';

/*
 * In the browser a delay that comes or goes is written into the row's
 * element (shown as the flex row it is drawn as, or hidden), as LiveText
 * does with the text: React draws the row as it was first and never again
 * at a tick.
 */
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
      node.style.display = now ? 'flex' : 'none';
      shown.current = now;
    };
    const stop = texts.subscribe(connection.id, write);
    // A change between the drawing and now.
    write();
    return stop;
  }, [view, texts, connection, index]);
  return drawn;
}
