import { useMemo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { pickCardText, useCardText, type CardTextSource } from './CardText';

export interface LiveTextProps extends CardTextSource {
  style?: StyleProp<TextStyle>;
}

/** A card's changing text as the plain text of the styled `Text`: only that is drawn again. */
function CardText({ texts, connection, text }: CardTextSource) {
  return useCardText(texts, connection, useMemo(() => pickCardText(text), [text]));
}

/**
 * A card's changing text (countdown, delay row) in its styled `Text`. At a
 * tick only the text itself is drawn again, not the `Text` nor the card (see
 * LiveText.web.tsx for the browser's leg).
 */
export function LiveText({ style, ...source }: LiveTextProps) {
  return (
    <Text style={style}>
      <CardText {...source} />
    </Text>
  );
}
