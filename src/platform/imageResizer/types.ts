/** What a resize makes of an image. */
export interface JpegImage {
  data: Blob;
  width: number;
  height: number;
}

export interface ImageResizeOptions {
  /** The longest side allowed, in pixels; a smaller image keeps its size. */
  maxSide: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
}

/**
 * Re-encodes an image (JPEG or PNG) as a JPEG that fits within
 * `maxSide` x `maxSide` with its proportions kept. The pixels come out the
 * way the photo was meant to be seen: a photo whose file says it was taken
 * turned (EXIF orientation) arrives upright. Rejects when the image cannot be
 * read or encoded.
 */
export interface ImageResizerService {
  toJpeg(source: Blob, options: ImageResizeOptions): Promise<JpegImage>;
}
