import { palette } from './theme';

/**
 * A looping bus animation document: a 576 x 384 canvas at 60 frames a second,
 * frames 0 to 180 (3 s), five layers drawn top to bottom: two copies of the
 * road strip, the wheels, the body and the roof current collector. The
 * colours say which surface the drawing is made for.
 */
export interface LoaderAnimation {
  readonly name: string;
  readonly width: 576;
  readonly height: 384;
  readonly frameRate: 60;
  readonly inPoint: 0;
  readonly outPoint: 180;
  readonly colors: {
    readonly road: string;
    readonly body: string;
    readonly windows: string;
    readonly wheels: string;
    readonly hubs: string;
    readonly collector: string;
  };
}

/** Layer boxes on the canvas: image size and place. */
export const loaderLayers = {
  road: { width: 577, height: 13, x: 0, y: 366 },
  wheels: { width: 287, height: 85, x: 145, y: 285 },
  body: { width: 391, height: 187, x: 92, y: 140 },
  collector: { width: 338, height: 167, x: 125, y: 0 },
} as const;

/** Canvas and timing shared by the bus documents. */
const loaderCanvas = {
  width: 576,
  height: 384,
  frameRate: 60,
  inPoint: 0,
  outPoint: 180,
} as const;

/** Drawn for the red `primary` fill: the loading button and the splash. */
export const busLoaderOnPrimary: LoaderAnimation = {
  ...loaderCanvas,
  name: 'busLoaderOnPrimary',
  colors: {
    road: palette.white,
    body: palette.white,
    windows: palette.primary,
    wheels: palette.secondary,
    hubs: palette.white,
    collector: palette.white,
  },
};

/** Drawn for light surfaces: loaders on the screen background or white panels. */
export const busLoaderOnLight: LoaderAnimation = {
  ...loaderCanvas,
  name: 'busLoaderOnLight',
  colors: {
    road: palette.lightGray,
    body: palette.primary,
    windows: palette.white,
    wheels: palette.secondary,
    hubs: palette.lightGray,
    collector: palette.secondary,
  },
};
