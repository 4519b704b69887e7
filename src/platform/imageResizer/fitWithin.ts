/**
 * The size of an image scaled to fit within a square of `maxSide`, its
 * proportions kept, never enlarged, each side at least one pixel.
 */
export function fitWithin(width: number, height: number, maxSide: number) {
  if (!(width > 0) || !(height > 0)) throw new Error('The image has no size');
  const scale = Math.min(1, maxSide / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
