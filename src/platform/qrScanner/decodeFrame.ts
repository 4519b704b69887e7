import type jsQR from 'jsqr';

export type QrDecoder = typeof jsQR;

/** Loads the decoder with the screen that scans, not with the app's first screen. */
export const loadQrDecoder = (): Promise<QrDecoder> => import('jsqr').then((m) => m.default);

/** The text of the QR code in an RGBA frame, or undefined when it holds none with text. */
export function decodeFrame(
  decode: QrDecoder,
  rgba: Uint8ClampedArray,
  width: number,
  height: number,
): string | undefined {
  // Printed tickets are dark on light: the inverted pass would only double the work.
  const code = decode(rgba, width, height, { inversionAttempts: 'dontInvert' });
  return code?.data ? code.data : undefined;
}
