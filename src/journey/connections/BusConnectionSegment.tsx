import { StyleSheet, Text, View } from 'react-native';
import { BCSegmentType } from '../../core/enums';
import { matchSize } from '../../core/screenSize';
import { adobeXdFontSize, getDelayMinutes } from '../../core/utils';
import { fonts, palette } from '../../ui/theme';
import { BarrierFreeIcon, DelayIcon, WaitIcon } from '../common/connectionDrawings';
import { APP_ZONE, type ConnectionSegment } from '../planner/plannerClient';

/** The kind text of a leg on the cards: "Bus", "Trol", "Pěší přesun", or none. */
export function segmentKindText(type: string | undefined): string {
  if (type === BCSegmentType.BUS) return 'Bus';
  if (type === BCSegmentType.TROLLEY) return 'Trol';
  if (type === BCSegmentType.WALK) return 'Pěší přesun';
  return '';
}

const clock = (segment: ConnectionSegment, which: 'departureAt' | 'arrivalAt') =>
  segment[which].setZone(APP_ZONE).toFormat('HH:mm');

function StopRow({
  time,
  name,
  platform,
  bold,
  children,
}: {
  time: string;
  name: string;
  platform?: string | null;
  bold?: boolean;
  children?: React.ReactNode;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.time}>{time}</Text>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, bold && styles.bold]}>
        {name}
      </Text>
      {platform ? <Text style={styles.platform}>{`N${platform}`}</Text> : null}
      {children}
    </View>
  );
}

/** One leg of a connection card: kind and line, departure and arrival rows, wait and delay. */
export function BusConnectionSegment({ segment }: { segment: ConnectionSegment }) {
  const kind = segmentKindText(segment.type);
  const header = kind !== '' && segment.line ? `${kind} ${segment.line}` : kind;
  return (
    <View testID="connection-segment">
      <View style={styles.header}>
        {segment.isWheelchairAccessible ? <BarrierFreeIcon size={15} /> : null}
        {header !== '' ? <Text style={styles.kind}>{header}</Text> : null}
      </View>
      <StopRow
        time={clock(segment, 'departureAt')}
        name={segment.fromName}
        platform={segment.fromPlatform}
        bold={segment.isFirst}
      />
      <StopRow
        time={clock(segment, 'arrivalAt')}
        name={segment.toName}
        platform={segment.toPlatform}
      >
        {segment.standByDuration ? (
          <View style={styles.wait}>
            <WaitIcon size={12} />
            <Text style={styles.waitText}>{`${segment.standByDuration} min`}</Text>
          </View>
        ) : null}
      </StopRow>
      {segment.delay > 0 ? (
        <View style={styles.delay}>
          <DelayIcon size={13} />
          <Text style={styles.delayText}>{`zpoždění ${getDelayMinutes(segment.delay)}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

const size = (d: number, s: number) => adobeXdFontSize(matchSize({ default: d, small: s }));

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 5, marginBottom: 2 },
  kind: { fontFamily: fonts.arial.bold, fontSize: size(17, 15), color: palette.primaryDark },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 2 },
  time: {
    fontFamily: fonts.arial.black,
    fontWeight: '900',
    fontSize: size(17, 14),
    color: palette.black,
  },
  name: {
    flexShrink: 1,
    fontFamily: fonts.arial.regular,
    fontSize: size(16, 14),
    color: palette.secondary,
  },
  bold: { fontFamily: fonts.arial.bold, fontWeight: 'bold' },
  platform: {
    fontFamily: fonts.arial.bold,
    fontWeight: 'bold',
    fontSize: size(13, 11),
    color: palette.primaryDark,
  },
  wait: { flexDirection: 'row', alignItems: 'center', gap: 3, marginLeft: 'auto' },
  waitText: { fontFamily: fonts.arial.regular, fontSize: adobeXdFontSize(13), color: '#8a8a8a' },
  delay: { flexDirection: 'row', alignItems: 'center', gap: 5, marginTop: 4 },
  delayText: {
    fontFamily: fonts.arial.bold,
    fontWeight: 'bold',
    fontSize: 11,
    color: palette.primary,
  },
});
