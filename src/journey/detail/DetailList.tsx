/*
 * Renders the written course of a connection as one card: the departs-in text and duration on top,
 * then a header and the stop lines of each leg. The card works out which stops are the two ends
 * and passes that down, as a single line cannot know its place in the connection. It keeps no
 * state; the caller passes a new `now` to move the text on. Text sizes come from the screen class.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { DateTime } from 'luxon';
import { BCSegmentType } from '../../core/enums';
import { matchSize } from '../../core/screenSize';
import { adobeXdFontSize } from '../../core/utils';
import { fonts, palette } from '../../ui/theme';
import { BarrierFreeIcon, StopMark, WalkIcon } from '../common/connectionDrawings';
import { detailDepartsInText } from './connectionDetail';
import type { ConnectionDetail, DetailLeg, DetailStop } from '../planner/plannerClient';

/**
 * Picks the size for the screen class first, then scales it: `size(18, 14)` starts from 14 on the
 * small class and 18 otherwise.
 */
const size = (d: number, s: number) => adobeXdFontSize(matchSize({ default: d, small: s }));

/** The kind text of a ridden leg in the detail. */
const kindText = (type: string | undefined) =>
  type === BCSegmentType.BUS ? 'Bus' : type === BCSegmentType.TROLLEY ? 'Trol' : '';

/**
 * A leg that is neither a walk, a bus nor a trolley has an empty kind text. Trimming then leaves
 * just its label, so '5' shows without a leading space, and a trolley without a label reads
 * 'Trol'.
 */
function LegHeader({ leg }: { leg: DetailLeg }) {
  const walking = leg.type === BCSegmentType.WALK;
  const title = walking ? 'Pěšky' : `${kindText(leg.type)} ${leg.lineLabel ?? ''}`.trim();
  return (
    <View style={styles.legHeader} testID="detail-leg">
      {leg.isWheelchairAccessible ? <BarrierFreeIcon size={15} /> : null}
      {walking ? <WalkIcon size={16} /> : null}
      <Text style={styles.legTitle}>{title}</Text>
    </View>
  );
}

/** One stop line of a leg: a ride's stop with its time and platform, or a walk between two stops. */
export function Segment({
  stop,
  walking,
  end,
}: {
  stop: DetailStop;
  /**
   * Comes from the leg's type, since a stop does not tell by itself whether it belongs to a walk.
   */
  walking: boolean;
  /** The very first or the very last stop of the connection. */
  end: boolean;
}) {
  // A walk line names both of its stops and draws no stop mark, so `end` has no effect on it.
  if (walking) {
    return (
      <View style={styles.walk}>
        {stop.arrivalAt ? <Text style={styles.time}>{stop.arrivalAt}</Text> : null}
        <View style={styles.walkText}>
          <Text style={styles.walkPhrase}>Přesun ze zastávky</Text>
          <Text style={styles.name}>{stop.fromName}</Text>
          <Text style={styles.walkPhrase}>na zastávku</Text>
          <Text style={styles.name}>{stop.toName}</Text>
        </View>
      </View>
    );
  }
  // The time and the platform are left out when the stop has none; platform 2 reads "N2". A long
  // name is cut to one line and may shrink, which leaves room for the platform beside it.
  return (
    <View style={styles.stop}>
      <StopMark size={10} end={end} />
      {stop.arrivalAt ? <Text style={styles.time}>{stop.arrivalAt}</Text> : null}
      <Text numberOfLines={1} style={[styles.name, styles.stopName]}>
        {stop.fromName}
      </Text>
      {stop.platform ? <Text style={styles.platform}>{`N${stop.platform}`}</Text> : null}
    </View>
  );
}

/** The detail's card: departs-in text and duration, then every leg with its stops. */
export function DetailList({ detail, now }: { detail: ConnectionDetail; now: DateTime }) {
  // With no legs this is -1, and the list below renders nothing, so no stop is compared with it.
  const lastLeg = detail.details.length - 1;
  // For a first leg of one stop and a second of six, `end` holds for stop 0 of leg 0 and stop 5 of
  // leg 1. With a single leg both conditions fall on that leg. The indexes can serve as keys
  // because the rows hold no state of their own. Each leg but the last has a gap below it.
  return (
    <View style={styles.card} testID="detail-list">
      <View style={styles.top}>
        <Text style={styles.departsIn}>{detailDepartsInText(detail.firstSegment, now)}</Text>
        <Text style={styles.total}>{`${detail.totalDuration} min`}</Text>
      </View>
      {detail.details.map((leg, legIndex) => (
        <View key={legIndex} style={legIndex < lastLeg && styles.legGap}>
          <LegHeader leg={leg} />
          {leg.segments.map((stop, stopIndex) => (
            <Segment
              key={stopIndex}
              stop={stop}
              walking={leg.type === BCSegmentType.WALK}
              end={
                (legIndex === 0 && stopIndex === 0) ||
                (legIndex === lastLeg && stopIndex === leg.segments.length - 1)
              }
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The minWidth of `time` keeps the names in one column when times differ in width. The flexShrink
 * of `stopName` and `walkText` lets long names give way instead of pushing past the card's edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 25, padding: 20, marginBottom: 20 },
  top: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  departsIn: {
    fontFamily: fonts.arial.bold,
    fontWeight: 'bold',
    fontSize: adobeXdFontSize(18),
    color: palette.primary,
  },
  total: {
    fontFamily: fonts.arial.bold,
    fontWeight: 'bold',
    fontSize: adobeXdFontSize(18),
    color: palette.secondary,
  },
  legGap: { marginBottom: 15 },
  legHeader: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 4 },
  legTitle: {
    fontFamily: fonts.arial.bold,
    fontWeight: 'bold',
    fontSize: adobeXdFontSize(18),
    color: palette.primaryDark,
  },
  stop: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 2 },
  time: {
    fontFamily: fonts.arial.black,
    fontWeight: '900',
    fontSize: size(18, 14),
    letterSpacing: -1,
    color: palette.secondary,
    minWidth: 44,
  },
  name: { fontFamily: fonts.arial.regular, fontSize: size(18, 14), color: palette.secondary },
  stopName: { flexShrink: 1 },
  platform: {
    fontFamily: fonts.arial.bold,
    fontWeight: 'bold',
    fontSize: size(13, 11),
    color: palette.primaryDark,
  },
  walk: { flexDirection: 'row', gap: 8, paddingVertical: 2 },
  walkText: { flexShrink: 1 },
  walkPhrase: {
    fontFamily: fonts.arial.regular,
    fontStyle: 'italic',
    fontSize: size(14, 10),
    color: palette.primaryDark,
  },
});
