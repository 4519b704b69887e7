import { memo, useCallback, useEffect, useRef, type ReactNode, type RefObject } from 'react';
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
import { useOffscreenSkip } from './offscreenRows';
import { adobeXdFontSize } from '../../core/utils';
import { fonts, palette } from '../../ui/theme';
import { BusConnectionSegment } from './BusConnectionSegment';
import type { CardTexts, ConnectionCardTexts } from './connectionCards';
import type { BorderMark } from './connectionDelays';
import { LiveText } from './LiveText';
import { setLiveCardProps, type LiveCardProps } from './liveCardProps';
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

/**
 * The list's row around a card: a block like the list's content (see
 * blockLayout), skipped by the browser while off screen (see offscreenRows).
 */
export function ConnectionRow({
  style,
  onLayout,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
}) {
  const skip = useOffscreenSkip(onLayout);
  return (
    <View style={[style, blockColumn, skip.style]} onLayout={skip.onLayout}>
      {children}
    </View>
  );
}

/** The card's accessibility label: its stops and the countdown. */
const cardLabel = (connection: BusConnection, countdown: string) =>
  `Spoj ${connection.segments[0].fromName} → ${connection.segments[connection.segments.length - 1].toName}, ${countdown}`;

const borderOf = (mark: BorderMark | undefined): LiveCardProps['borderRight'] =>
  mark ? { width: MARK_WIDTH, color: markColors[mark] } : { width: 0 };

/**
 * Keeps the card's label and border mark up to date without drawing the
 * card again: they are written into its view when they change.
 */
function useLiveCardProps(
  view: RefObject<View | null>,
  cardTexts: ConnectionCardTexts,
  connection: BusConnection,
  drawn: CardTexts,
) {
  const { countdown: drawnCountdown, mark: drawnMark } = drawn;
  useEffect(() => {
    // What the view shows: as drawn, then as last written.
    let shown = { countdown: drawnCountdown, mark: drawnMark };
    const write = () => {
      const { countdown, mark } = cardTexts.get(connection);
      if (countdown === shown.countdown && mark === shown.mark) return;
      setLiveCardProps(view.current, {
        ...(countdown !== shown.countdown && { accessibilityLabel: cardLabel(connection, countdown) }),
        ...(mark !== shown.mark && { borderRight: borderOf(mark) }),
      });
      shown = { countdown, mark };
    };
    const stop = cardTexts.subscribe(connection.id, write);
    // A change between the drawing and now.
    write();
    return stop;
  }, [view, cardTexts, connection, drawnCountdown, drawnMark]);
}

/**
 * A card of one connection: countdown and length, its legs, and the border
 * mark. At a tick only what changed is drawn again (the countdown's and the
 * delay rows' texts, see LiveText); the card and its pressable are not.
 */
export const ConnectionItem = memo(function ConnectionItem({
  connection,
  texts: cardTexts,
  onPress,
}: ConnectionItemProps) {
  const view = useRef<View>(null);
  const drawn = cardTexts.get(connection);
  useLiveCardProps(view, cardTexts, connection, drawn);
  const press = useCallback(() => onPress(connection), [onPress, connection]);
  return (
    <Pressable
      ref={view}
      accessibilityRole="button"
      accessibilityLabel={cardLabel(connection, drawn.countdown)}
      onPress={press}
      style={[styles.card, blockColumn, drawn.mark && marks[drawn.mark]]}
      testID="connection-item"
    >
      <View style={styles.top}>
        <LiveText
          style={styles.countdown}
          texts={cardTexts}
          connection={connection}
          text="countdown"
        />
        <Text style={styles.length}>{`${connection.totalLength} min`}</Text>
      </View>
      {connection.segments.map((segment, index) => (
        <BusConnectionSegment
          key={segment.id}
          segment={segment}
          delay={{ texts: cardTexts, connection, index }}
          spaced={index > 0}
        />
      ))}
    </Pressable>
  );
});

const MARK_WIDTH = 3;
const markColors: Record<BorderMark, string> = {
  primary: palette.primary,
  black: palette.black,
  warning: palette.warning,
};
const mark = (mark: BorderMark) => ({
  borderRightWidth: MARK_WIDTH,
  borderRightColor: markColors[mark],
});
const marks = StyleSheet.create({
  primary: mark('primary'),
  black: mark('black'),
  warning: mark('warning'),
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
