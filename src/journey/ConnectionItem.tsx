import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DateTime } from 'luxon';
import { adobeXdFontSize } from '../ui/styleUnits';
import { fonts, palette } from '../ui/theme';
import { BusConnectionSegment } from './BusConnectionSegment';
import { connectionBorderMark, connectionCountdownText } from './connectionDelays';
import type { BusConnection } from './plannerClient';

export interface ConnectionItemProps {
  connection: BusConnection;
  /** The list's current time; the countdown and border count against it. */
  now: DateTime;
  /** Changes whenever the feed wrote new delays into the connection. */
  delaysVersion: number;
  onPress: (connection: BusConnection) => void;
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
});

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
