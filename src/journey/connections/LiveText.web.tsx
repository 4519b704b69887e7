import { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';
import { pickCardText } from './CardText';
import type { LiveTextProps } from './LiveText';

export type { LiveTextProps } from './LiveText';

/*
 * In the browser even a leaf's redraw costs React a walk from the root and
 * back at each tick, for every changed text of every mounted card. The text
 * is written into the element instead: React draws the `Text` with its
 * first text and never again with another, so it never writes over it.
 */
export function LiveText({ style, texts, connection, text }: LiveTextProps) {
  const view = useRef<Text>(null);
  const [drawn] = useState(() => pickCardText(text)(texts.get(connection)));
  // What the element shows: as drawn, then as last written.
  const shown = useRef(drawn);
  useEffect(() => {
    const pick = pickCardText(text);
    const write = () => {
      const now = pick(texts.get(connection));
      const node = view.current as unknown as HTMLElement | null;
      // No text is a delay row folding away (see delayRowShown): what it showed stays
      // under the fold, out of sight and of the accessibility tree, and is written over
      // when the row shows again. Laying out a text that no one sees is most of what a
      // fold would cost otherwise.
      if (now === shown.current || now === '' || !node) return;
      // The text node's data where there is one: cheaper than replacing the node.
      const only = node.firstChild;
      if (only && only === node.lastChild && only.nodeType === Node.TEXT_NODE) only.nodeValue = now;
      else node.textContent = now;
      shown.current = now;
    };
    const stop = texts.subscribe(connection.id, write);
    // A change between the drawing and now.
    write();
    return stop;
  }, [texts, connection, text]);
  return (
    <Text ref={view} style={style}>
      {drawn}
    </Text>
  );
}
