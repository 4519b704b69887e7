import { memo, useMemo, useRef, type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BCSegmentType } from '../../core/enums';
import { matchSize } from '../../core/screenSize';
import { adobeXdFontSize } from '../../core/utils';
import { fonts, palette } from '../../ui/theme';
import { BarrierFreeIcon, DelayIcon, WaitIcon } from '../common/connectionDrawings';
import type { BusConnection, ConnectionSegment } from '../planner/plannerClient';
import { useDelayRowShown } from './delayRowShown';
import { LiveText } from './LiveText';
import type { ConnectionCardTexts } from './connectionCards';
import { delayRowText, legClock } from './connectionCards';
import { blockColumn } from './blockLayout';

/** The kind text of a leg on the cards: "Bus", "Trol", "Pěší přesun", or none. */
export function segmentKindText(type: string | undefined): string {
  if (type === BCSegmentType.BUS) return 'Bus';
  if (type === BCSegmentType.TROLLEY) return 'Trol';
  if (type === BCSegmentType.WALK) return 'Pěší přesun';
  return '';
}

// Drawn once and the same element for every card: a redraw of a row never redraws its drawing.
const BARRIER_FREE = <BarrierFreeIcon size={15} />;
const WAIT = <WaitIcon size={12} />;
const DELAY = <DelayIcon size={13} />;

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

/** What of a leg never changes while the list is open: kind and line, departure and arrival rows. */
const SegmentRows = memo(function SegmentRows({ segment }: { segment: ConnectionSegment }) {
  const kind = segmentKindText(segment.type);
  const header = kind !== '' && segment.line ? `${kind} ${segment.line}` : kind;
  const clock = legClock(segment);
  return (
    <>
      {segment.isWheelchairAccessible || header !== '' ? (
        <View style={styles.header}>
          {segment.isWheelchairAccessible ? BARRIER_FREE : null}
          {header !== '' ? <Text style={styles.kind}>{header}</Text> : null}
        </View>
      ) : null}
      <StopRow
        time={clock.departure}
        name={segment.fromName}
        platform={segment.fromPlatform}
        bold={segment.isFirst}
      />
      <StopRow time={clock.arrival} name={segment.toName} platform={segment.toPlatform}>
        {segment.standByDuration ? (
          <View style={styles.wait}>
            {WAIT}
            <Text style={styles.waitText}>{`${segment.standByDuration} min`}</Text>
          </View>
        ) : null}
      </StopRow>
    </>
  );
});

/** Where a card's leg reads its delay row: the list's card texts, leg `index` of `connection`. */
export interface LiveDelay {
  texts: ConnectionCardTexts;
  connection: BusConnection;
  index: number;
}

export interface BusConnectionSegmentProps {
  segment: ConnectionSegment;
  /** The delay row as the list works it out while open; from the leg's own delay when absent. */
  delay?: LiveDelay;
  /** Set for every leg after a card's first: the legs stand 10 points apart. */
  spaced?: boolean;
}

/** One leg of a connection card: kind and line, departure and arrival rows, wait and delay. */
export const BusConnectionSegment = memo(function BusConnectionSegment({
  segment,
  delay,
  spaced = false,
}: BusConnectionSegmentProps) {
  return (
    <View testID="connection-segment" style={[blockColumn, spaced && styles.spaced]}>
      <SegmentRows segment={segment} />
      {delay ? (
        <LiveDelayRow texts={delay.texts} connection={delay.connection} index={delay.index} />
      ) : (
        <DelayRow
          shown={segment.delay > 0}
          text={
            <>
              {DELAY}
              <Text style={styles.delayText}>{delayRowText(segment.delay)}</Text>
            </>
          }
        />
      )}
    </View>
  );
});

/** A leg's delay row, kept drawn and only hidden while on time: a delay that comes and goes draws nothing anew. */
function DelayRow({
  shown,
  text,
  view,
}: {
  shown: boolean;
  text: React.ReactNode;
  view?: RefObject<View | null>;
}) {
  return (
    <View ref={view} style={[styles.delay, !shown && styles.hidden]}>
      {text}
    </View>
  );
}

/** The delay row of a listed card's leg: only its text, or whether it shows, changes at a tick. */
const LiveDelayRow = memo(function LiveDelayRow({ texts, connection, index }: LiveDelay) {
  const view = useRef<View>(null);
  const shown = useDelayRowShown(view, texts, connection, index);
  const text = useMemo(
    () => (
      <>
        {DELAY}
        <LiveText style={styles.delayText} texts={texts} connection={connection} text={index} />
      </>
    ),
    [texts, connection, index],
  );
  return <DelayRow view={view} shown={shown} text={text} />;
});

const size = (d: number, s: number) => adobeXdFontSize(matchSize({ default: d, small: s }));

const styles = StyleSheet.create({
  spaced: { marginTop: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 5, paddingBottom: 2 },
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
  hidden: { display: 'none' },
  delayText: {
    fontFamily: fonts.arial.bold,
    fontWeight: 'bold',
    fontSize: 11,
    color: palette.primary,
  },
});
