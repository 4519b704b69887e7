/*
 * Renders the order form's warnings as one white block with an icon and title, one paragraph per
 * notice. A notice arrives already split into runs, and nested Text elements let bold and regular
 * parts flow and wrap as one sentence. The caller decides on the wording, the order and whether
 * the validity button closes the block.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { adobeXdFontSize, adobeXdLineHeight } from '../../core/utils';
import { fonts, palette } from '../../ui/theme';
import { CouponCardValidityIndicator } from './CouponCardValidityIndicator';
import type { TextRun } from './orderNotices';

export interface OrderNoticesProps {
  /** Each notice as its runs of text, in the order shown. */
  notices: TextRun[][];
  /**
   * Takes effect only when there is at least one notice, since the button sits inside the block.
   */
  showValidityButton: boolean;
}

/**
 * Drawn in a 24-unit box scaled to 22: a ring, a stroke and a dot form the exclamation mark.
 */
function WarningIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10.5} stroke={palette.primary} strokeWidth={2} fill="none" />
      <Path d="M12 6.5v7" stroke={palette.primary} strokeWidth={2.4} strokeLinecap="round" />
      <Circle cx={12} cy={17.2} r={1.4} fill={palette.primary} />
    </Svg>
  );
}

/** The warnings of the order form under one title; nothing when there are none. */
export function OrderNotices({ notices, showValidityButton }: OrderNoticesProps) {
  // Returning null also removes the margin and padding, so no empty white box remains.
  if (notices.length === 0) return null;
  return (
    <View style={styles.block} testID="coupon-notices">
      <View style={styles.titleRow}>
        <WarningIcon />
        <Text style={styles.title}>Upozornění</Text>
      </View>
      {notices.map((runs, index) => (
        <Text key={index} style={styles.text}>
          {runs.map((run, i) => (
            <Text key={i} style={run.bold ? styles.bold : undefined}>
              {run.text}
            </Text>
          ))}
        </Text>
      ))}
      {showValidityButton ? <CouponCardValidityIndicator /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    marginHorizontal: 25,
    marginTop: 15,
    padding: 15,
    borderRadius: 9,
    backgroundColor: palette.white,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: {
    marginLeft: 8,
    color: palette.primary,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(18),
  },
  text: {
    marginTop: 6,
    color: palette.primary,
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(14),
    lineHeight: adobeXdLineHeight(20),
  },
  bold: { fontFamily: fonts.arial.bold, fontWeight: 'bold' },
});
