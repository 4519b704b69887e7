import { StyleSheet } from 'react-native';
import { palette } from '../ui/theme';

/** The logo box's and the bus's fade-in, eased out-quint. */
export const FADE_IN_MS = 400;
/** The whole layer's fade-out once the app is ready. */
export const FADE_OUT_MS = 300;

export const splashStyles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: palette.primary,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    padding: 50,
  },
  logoBox: {
    width: 138,
    height: 138,
    borderRadius: 25,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loader: { transform: [{ translateY: 65 }] },
  loaderBox: { width: 90, height: 60 },
});
