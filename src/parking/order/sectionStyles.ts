/*
 * Builds the style sheet shared by the order form's sections, scaling text sizes through the
 * design helpers while spacing stays in plain points. `sectionStyles` is the ready-made set;
 * calling `buildSectionStyles` creates a separate one.
 */
import { StyleSheet } from 'react-native';
import { adobeXdFontSize, adobeXdLineHeight, isFontScaledUp } from '../../core/utils';
import { fonts, palette } from '../../ui/theme';

/** The numbered titles and notes of the order screen's sections. */
export function buildSectionStyles() {
  // The title starts from 19 instead of 21 when the system font is scaled up, before the usual
  // conversion. The `Selected` entries hold only colours, so they must be applied after their base
  // style.
  return StyleSheet.create({
    section: { paddingHorizontal: 20, paddingTop: 25 },
    title: {
      fontFamily: fonts.oswald.bold,
      fontSize: adobeXdFontSize(isFontScaledUp() ? 19 : 21),
      color: palette.secondary,
      marginBottom: 5,
    },
    note: {
      fontFamily: fonts.arial.regular,
      fontStyle: 'italic',
      fontSize: adobeXdFontSize(14),
      lineHeight: adobeXdLineHeight(19),
      color: palette.secondary,
      marginBottom: 12,
    },
    card: {
      backgroundColor: palette.white,
      borderRadius: 20,
      minHeight: 71,
      margin: 4,
      paddingHorizontal: 15,
      justifyContent: 'center',
    },
    cardSelected: { backgroundColor: palette.primary, borderColor: palette.primary },
    cardText: {
      fontFamily: fonts.arial.bold,
      fontSize: adobeXdFontSize(16),
      color: palette.secondary,
    },
    cardTextSelected: { color: palette.white },
    cardSubText: {
      fontFamily: fonts.arial.regular,
      fontSize: adobeXdFontSize(13),
      color: palette.secondary,
      marginTop: 2,
    },
  });
}

/**
 * Built once, when the module is first loaded, so the font scale is also read at that moment and
 * kept in these sizes.
 */
export const sectionStyles = buildSectionStyles();
