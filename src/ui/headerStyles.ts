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
