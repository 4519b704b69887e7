/*
 * Draws the text block above the camera. It is stateless: title and annotation come from the step,
 * while the limit line is the same for each step.
 */
import { StyleSheet, Text, View } from 'react-native';
import { adobeXdFontSize, adobeXdLineHeight } from '../../../core/utils';
import { fonts, palette } from '../../../ui/theme';
import { photoSizeLimitInMB } from './photoLimits';

/** The step's title and instruction, and the size limit of a picked photo. */
export function HeaderInformation({ title, annotation }: { title: string; annotation: string }) {
  // The limit is built as one string from photoSizeLimitInMB, so the shown number changes with
  // that constant.
  return (
    <View style={styles.box}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.annotation}>{annotation}</Text>
      <Text style={styles.limit}>
        {'Maximální velikost fotografií je ' + photoSizeLimitInMB + ' MB.'}
      </Text>
    </View>
  );
}

/**
 * Centring is set twice on purpose: alignItems centres the text boxes, and textAlign centres the
 * lines inside a text that wraps.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 20 },
  title: {
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(20),
    color: palette.secondary,
    textAlign: 'center',
    marginBottom: 6,
  },
  annotation: {
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(14),
    lineHeight: adobeXdLineHeight(19),
    color: palette.secondary,
    textAlign: 'center',
  },
  limit: {
    marginTop: 6,
    fontFamily: fonts.arial.bold,
    fontWeight: 'bold',
    fontSize: adobeXdFontSize(14),
    color: palette.secondary,
    textAlign: 'center',
  },
});
