import { deviceService } from '../platform/device';
// Registers the face names below with the browser.
import '../assets/fonts/fonts.css';

/** The app's named colours. Keys are also part of the remote configuration format. */
export const palette = Object.freeze({
  primary: '#D7323A',
  success: '#439169',
  warning: '#f1a262',
  primaryDark: '#B2072D',
  secondary: '#262626',
  background: '#EFEFEF',
  background2: '#e5e5e5',
  backgroundDefault: '#EFEFEF',
  white: '#fff',
  black: '#101214',
  button: '#1c1e21',
  shadow: 'rgba(23,23,23,0.09)',
  test: 'rgba(229,54,54,0.32)',
  text: '#30363b',
  textLight: '#aaafb7',
  borderColor: '#d0d7de',
  borderColorDark: '#333942',
  placeholder: '#A89898',
  danger: 'rgb(208, 2, 27)',
  title: 'rgb(102, 102, 102)',
  separator: 'rgb(194, 194, 195)',
  highlight: 'rgb(199, 198, 203)',
  blackOverlay: 'rgba(0,0,0,0.6)',
  iconWhite: '#fff',
  iconBlack: '#101214',
  dynamicWhite: '#fff',
  dynamicBlack: '#1c1e21',
  dynamicBackground: '#fff',
  transparent: 'transparent',
  calpyse: '#2b7488',
  lightGray: '#D1CFCF',
} as const);

export type PaletteKey = keyof typeof palette;

/** Fill of a field that shows errors; deliberately not a palette colour. */
export const ERROR_FILL = '#FFF4F4';

/**
 * The colour of a palette key that arrives as data (e.g. remote configuration).
 * Unknown keys, inherited names such as "__proto__" or "toString" and
 * non-text input give undefined; it never throws.
 */
export function paletteColor(key: unknown): string | undefined {
  if (typeof key !== 'string') return undefined;
  if (!Object.prototype.hasOwnProperty.call(palette, key)) return undefined;
  return palette[key as PaletteKey];
}

/** True when a value held as data names a palette colour. */
export function isPaletteKey(key: unknown): key is PaletteKey {
  return paletteColor(key) !== undefined;
}

const androidFonts = {
  arial: { black: 'Arial-Black', bold: 'Arial-Bold', regular: 'Arial-Regular' },
  openSans: { bold: 'OpenSans-Bold' },
  oswald: { bold: 'Oswald-Bold' },
} as const;

const iosFonts = {
  arial: { black: 'Arial-Black', bold: 'Arial-BoldMT', regular: 'ArialMT' },
  openSans: { bold: 'OpenSans-Bold' },
  oswald: { bold: 'Oswald-Bold' },
} as const;

export type FontTable = {
  arial: { black: string; bold: string; regular: string };
  openSans: { bold: string };
  oswald: { bold: string };
};

/** The font table for a phone flavour: Android names its own faces, every other system the iOS ones. */
export function fontsFor(os: string): FontTable {
  return os === 'android' ? androidFonts : iosFonts;
}

function currentOs(): string {
  const service = deviceService;
  return service.installed ? service.get().facts().os : 'android';
}

/**
 * Face names of the app's fonts, by family and weight, for the phone flavour
 * of this run. Read lazily so that the flavour chosen at start applies.
 */
export const fonts: Readonly<FontTable> = {
  get arial() {
    return fontsFor(currentOs()).arial;
  },
  get openSans() {
    return fontsFor(currentOs()).openSans;
  },
  get oswald() {
    return fontsFor(currentOs()).oswald;
  },
};

/** The navigator's theme: light, with every palette colour under its own key. */
export const LightTheme = Object.freeze({
  dark: false,
  colors: Object.freeze({ ...palette }),
});
