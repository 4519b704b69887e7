import { memo, useCallback, useSyncExternalStore, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { blockColumn } from './blockLayout';
import { adobeXdFontSize } from '../../core/utils';
import { fonts, palette } from '../../ui/theme';
import { BusConnectionSegment } from './BusConnectionSegment';
import type { ConnectionCardTexts } from './connectionCards';
import type { BusConnection } from '../planner/plannerClient';

export interface ConnectionItemProps {
  connection: BusConnection;
  /** The list's card texts: the card reads its own and redraws only when they change. */
  texts: ConnectionCardTexts;
  onPress: (connection: BusConnection) => void;
}

/**
 * How much of the list is drawn: a card of one leg is about 150 points high,
 * so ten fill about two of the phone's screens below the header; while
 * scrolling the list keeps one screen drawn above and below what shows, and
 * draws new cards a few at a time.
 */
export const CONNECTION_LIST_WINDOW = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 5,
  windowSize: 3,
} as const;

/** The list's row around a card: a block like the list's content (see blockLayout). */
export function ConnectionRow({
  style,
  onLayout,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
}) {
  return (
    <View style={[style, blockColumn]} onLayout={onLayout}>
      {children}
    </View>
  );
}

/** A card of one connection: countdown and length, its legs, and the border mark. */
export const ConnectionItem = memo(function ConnectionItem({
  connection,
  texts: cardTexts,
  onPress,
}: ConnectionItemProps) {
  const subscribe = useCallback(
    (listener: () => void) => cardTexts.subscribe(connection.id, listener),
    [cardTexts, connection.id],
  );
  const texts = useSyncExternalStore(subscribe, () => cardTexts.get(connection));
  const first = connection.segments[0];
  const last = connection.segments[connection.segments.length - 1];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Spoj ${first.fromName} → ${last.toName}, ${texts.countdown}`}
      onPress={() => onPress(connection)}
      style={[styles.card, blockColumn, texts.mark && marks[texts.mark]]}
      testID="connection-item"
    >
      <View style={styles.top}>
        <Text style={styles.countdown}>{texts.countdown}</Text>
        <Text style={styles.length}>{`${connection.totalLength} min`}</Text>
      </View>
      {connection.segments.map((segment, index) => (
        <BusConnectionSegment
          key={segment.id}
          segment={segment}
          delayText={texts.delays[index]}
          spaced={index > 0}
        />
      ))}
    </Pressable>
  );
});

const mark = (color: string) => ({ borderRightWidth: 3, borderRightColor: color });
const marks = StyleSheet.create({
  primary: mark(palette.primary),
  black: mark(palette.black),
  warning: mark(palette.warning),
});

const styles = StyleSheet.create({
  card: {
    // The whole row's width also where the row is a block (the browser draws a button narrower).
    width: '100%',
    backgroundColor: palette.white,
    borderRadius: 25,
    paddingVertical: 18,
    paddingHorizontal: 20,
    marginBottom: 15,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  countdown: {
    fontFamily: fonts.arial.bold,
    fontWeight: 'bold',
    fontSize: adobeXdFontSize(17),
    color: palette.primary,
  },
  length: {
    fontFamily: fonts.arial.bold,
    fontWeight: 'bold',
    fontSize: adobeXdFontSize(17),
    color: palette.secondary,
  },
});
