/*
 * Lays out one numbered line of a list, used for the documents to bring and for the photo rules.
 * The text may be one string or a list of pieces; both end up inside a single outer Text, so
 * pieces wrap together as one paragraph. Strings are drawn as they are, so markup in them shows as
 * plain characters.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { adobeXdFontSize, adobeXdLineHeight, isFontScaledUp } from '../../../core/utils';
import { fonts, palette } from '../../../ui/theme';

/** A run of text pieces, each plain or bold. */
export type RequirementText = string | { text: string; bold?: boolean }[];

export interface RequirementProps {
  /**
   * Shown unchanged; callers add 1 to their zero-based index.
   */
  number: number;
  text: RequirementText;
  style?: StyleProp<ViewStyle>;
}

/** A numbered row: a red badge with the number, and its text beside it. */
export function Requirement({ number, text, style }: RequirementProps) {
  // The badge has a fixed side, so it grows from 20 to 25 when the font is scaled up, to leave
  // room for a larger digit.
  const badge = isFontScaledUp() ? 25 : 20;
  return (
    <View style={[styles.row, style]}>
      <View style={[styles.badge, { width: badge, height: badge }]}>
        <Text style={styles.number}>{number}</Text>
      </View>
      <Text style={styles.text}>
        {typeof text === 'string'
          ? text
          : text.map((piece, index) => (
              <Text key={index} style={piece.bold ? styles.bold : undefined}>
                {piece.text}
              </Text>
            ))}
      </Text>
    </View>
  );
}

/**
 * The text takes the width left beside the badge and wraps there. The bold style sets only family
 * and weight; nested pieces inherit size, colour and line height from the outer Text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  badge: {
    borderRadius: 5,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  number: {
    color: palette.white,
    fontFamily: fonts.arial.bold,
    fontWeight: 'bold',
    fontSize: adobeXdFontSize(14),
  },
  text: {
    flex: 1,
    color: palette.secondary,
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(15),
    lineHeight: adobeXdLineHeight(21),
  },
  bold: { fontFamily: fonts.arial.bold, fontWeight: 'bold' },
});
