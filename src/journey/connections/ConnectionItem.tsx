import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DateTime } from 'luxon';
import { adobeXdFontSize } from '../../core/utils';
import { fonts, palette } from '../../ui/theme';
import { BusConnectionSegment } from './BusConnectionSegment';
import { connectionBorderMark, connectionCountdownText } from './connectionDelays';
import type { BusConnection } from '../planner/plannerClient';

export interface ConnectionItemProps {
  connection: BusConnection;
  /** The list's current time; the countdown and border count against it. */
  now: DateTime;
  /** Changes whenever the feed wrote new delays into the connection. */
  delaysVersion: number;
  /**
   * The connection's own delays (see `delayKeyOf`). With it a card redraws only when its
   * own delays, countdown or border change, not at every tick or merge of the list.
   */
  delayKey?: string;
  onPress: (connection: BusConnection) => void;
}

/** The delays the feed wrote into a connection's legs, as one comparable text. */
export const delayKeyOf = (connection: BusConnection) =>
  connection.segments.map((segment) => segment.delay).join(',');

// The feed writes delays into the connection records themselves, so a card can't
// compare its old and new connection: it compares what it shows instead.
function showsTheSame(prev: ConnectionItemProps, next: ConnectionItemProps) {
  if (prev.connection !== next.connection || prev.onPress !== next.onPress) return false;
  if (next.delayKey === undefined || prev.delayKey !== next.delayKey) {
    if (next.delayKey !== undefined || prev.delaysVersion !== next.delaysVersion) return false;
  }
  if (prev.now === next.now) return true;
  return (
    connectionCountdownText(prev.connection, prev.now) ===
      connectionCountdownText(next.connection, next.now) &&
    connectionBorderMark(prev.connection, prev.now) ===
      connectionBorderMark(next.connection, next.now)
  );
}

/** A card of one connection: countdown and length, its legs, and the border mark. */
export const ConnectionItem = memo(function ConnectionItem({
  connection,
  now,
  onPress,
}: ConnectionItemProps) {
  const countdown = connectionCountdownText(connection, now);
  const mark = connectionBorderMark(connection, now);
  const first = connection.segments[0];
  const last = connection.segments[connection.segments.length - 1];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Spoj ${first.fromName} → ${last.toName}, ${countdown}`}
      onPress={() => onPress(connection)}
      style={[styles.card, mark && { borderRightWidth: 3, borderRightColor: palette[mark] }]}
      testID="connection-item"
    >
      <View style={styles.top}>
        <Text style={styles.countdown}>{countdown}</Text>
        <Text style={styles.length}>{`${connection.totalLength} min`}</Text>
      </View>
      {connection.segments.map((segment, index) => (
        <View key={segment.id} style={index > 0 && styles.gap}>
          <BusConnectionSegment segment={segment} />
        </View>
      ))}
    </Pressable>
  );
}, showsTheSame);

const styles = StyleSheet.create({
  card: {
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
  gap: { marginTop: 10 },
});
