/** Width : height of a portrait frame, and height : width of a landscape one. */
export const cameraAspectRatio = 0.76;

/** The largest file that may be picked, in units of 1,000,000 bytes. */
export const photoSizeLimitInMB = 32;

/** File types a picked photo may have. */
export const allowedPhotoExtensions = ['jpg', 'jpeg', 'png'];

/** Every stored or uploaded photo: a JPEG of this quality with no side above this. */
export const STORED_PHOTO = { maxSide: 1920, quality: 80 } as const;

export type FrameOrientation = 'portrait' | 'landscape';

/** The frame of a photo of this orientation on a base length h. */
export function frameSize(orientation: FrameOrientation, base: number) {
  return orientation === 'landscape'
    ? { width: base, height: base * cameraAspectRatio }
    : { width: base * cameraAspectRatio, height: base };
}

/**
 * The base length of a frame that takes the measured height of its area,
 * kept narrow enough that the frame also fits the area's width.
 */
export function fittedBase(orientation: FrameOrientation, area: { width: number; height: number }) {
  const widest = orientation === 'landscape' ? area.width : area.width / cameraAspectRatio;
  return Math.max(60, Math.floor(Math.min(area.height, widest)));
}
