import { StyleSheet } from 'react-native';
import { adobeXdFontSize } from '../core/utils';
import { fonts, palette } from './theme';

/** A sticky header drawn on the screen's own background: no fill, no shadow. */
export const plainHeader = {
  position: 'relative',
  backgroundColor: palette.transparent,
  boxShadow: 'none',
  shadowOpacity: 0,
  elevation: 0,
} as const;

/** The black title of such a header, after its back arrow. */
export const plainHeaderTitle = {
  flex: 1,
  marginLeft: 15,
  color: palette.black,
  fontFamily: fonts.oswald.bold,
  fontSize: adobeXdFontSize(22),
} as const;

/** The white title of a coloured screen header, after its back arrow. */
export const headerTitle = {
  flex: 1,
  marginLeft: 15,
  fontFamily: fonts.oswald.bold,
  fontWeight: 'bold',
  fontSize: adobeXdFontSize(22),
  color: palette.white,
} as const;

export const headerTitleStyles = StyleSheet.create({ title: headerTitle });
