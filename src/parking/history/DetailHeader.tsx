/*
 * Draws the coloured strip at the top of an order's detail: whether the parking runs, the time
 * left and the start of validity. A clock that runs only while the strip is visible supplies the
 * current time, and the rules in `orderRules` turn that time and the order into the active flag,
 * the colour and the texts. Nothing is stored, so each tick works everything out again.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { adobeXdFontSize } from '../../core/utils';
import { fonts, palette } from '../../ui/theme';
import type { ParkSimplyOrder } from '../orders/parkSimplyOrder';
import {
  endTimeText,
  headerColour,
  isHeaderActive,
  remainingText,
  validFromText,
} from './orderRules';
import { useNow } from './useNow';

/**
 * One second, because the countdown shows seconds.
 */
export const HEADER_TICK_MS = 1000;

export interface DetailHeaderProps {
  /**
   * Narrowed to the fields the header reads, so a caller needs no complete order.
   */
  order: Pick<ParkSimplyOrder, 'state' | 'validFrom' | 'validTo'>;
  /** It ticks only while visible; a hidden header is never active. */
  visible: boolean;
  /**
   * Applied last, so it can override the base style and even the background colour.
   */
  style?: StyleProp<ViewStyle>;
}

/** Whether the parking runs now, how long it has left and since when it is valid. */
export function DetailHeader({ order, visible, style }: DetailHeaderProps) {
  const now = useNow(HEADER_TICK_MS, visible);
  // Judged again at each draw, so a header left open turns inactive by itself at a tick once the
  // validity has run out.
  const active = isHeaderActive(order, visible, now);
  // The countdown needs both an active parking and an end time. The start line depends only on
  // `validFrom`, so it stays after the parking has ended.
  return (
    <View
      style={[styles.header, { backgroundColor: headerColour(active, order.state) }, style]}
      testID="order-validity-header"
    >
      <Text style={styles.title}>{active ? 'Parkování je aktivní' : 'Parkování není aktivní'}</Text>
      {active && order.validTo && (
        <View style={styles.remaining}>
          <Text style={styles.small}>Parkování končí za</Text>
          <View style={styles.countdownRow}>
            <Text style={styles.countdown}>{remainingText(now, order.validTo)}</Text>
            <Text style={styles.endTime}>{endTimeText(order.validTo)}</Text>
          </View>
        </View>
      )}
      {order.validFrom && (
        <Text style={styles.small}>{`Parkování platné od ${validFromText(order.validFrom)}`}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    paddingHorizontal: 25,
    paddingTop: 22,
    paddingBottom: 18,
    gap: 6,
  },
  title: {
    color: palette.white,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(22),
  },
  remaining: { gap: 2 },
  countdownRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  countdown: {
    color: palette.white,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(28),
  },
  endTime: {
    color: palette.white,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(20),
  },
  small: {
    color: palette.white,
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(14),
  },
});
