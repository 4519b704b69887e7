/*
 * Apart from the clustering, whose library only the map screens need: the
 * map service's loader, which is in the first load, asks for the zoom alone.
 */
export const MAX_ZOOM = 19;

/** The zoom level at which a span of longitude fills about `widthPx` screen points. */
export function zoomForSpan(longitudeDelta: number, widthPx: number): number {
  const span = Math.max(longitudeDelta, 1e-6);
  return Math.max(1, Math.min(MAX_ZOOM, Math.round(Math.log2((360 * widthPx) / (256 * span)))));
}
