/*
 * Checks the decoding helper against frames made in memory, with no camera. Codes are drawn into
 * raw RGBA bytes, then read back by the real decoder, which loads once before the tests. A blank
 * frame covers the case without a code.
 */
import QRCode from 'qrcode';
import { beforeAll, describe, expect, it } from 'vitest';
import { decodeFrame, loadQrDecoder, type QrDecoder } from './decodeFrame';

/** An RGBA frame of `size` pixels square with the code drawn `scale` pixels a module. */
function frameOf(text: string | undefined, size = 200, scale = 4, dark = 0, light = 255) {
  // Filling every byte with `light` also sets alpha to 255, so the frame starts opaque.
  const rgba = new Uint8ClampedArray(size * size * 4).fill(light);
  if (text !== undefined) {
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
    // Centres the code: 25 modules at scale 4 take 100 pixels, leaving a margin of 50 on each side
    // of 200.
    const offset = Math.floor((size - modules.size * scale) / 2);
    for (let y = 0; y < modules.size * scale; y++) {
      for (let x = 0; x < modules.size * scale; x++) {
        if (!modules.get(Math.floor(y / scale), Math.floor(x / scale))) continue;
        const at = ((offset + y) * size + offset + x) * 4;
        // Only the three colour bytes are darkened; alpha keeps its value.
        rgba.fill(dark, at, at + 3);
      }
    }
  }
  return rgba;
}

let decode: QrDecoder;
beforeAll(async () => {
  decode = await loadQrDecoder();
});

describe('a camera frame', () => {
  it.each([
    ['a ticket code', 'https://parksimply.example/ps?p=5&z=2001&c=DL-240117'],
    ['Czech text', 'Parkoviště Dlouhá louka'],
  ])('with %s gives its text', (_, text) => {
    expect(decodeFrame(decode, frameOf(text), 200, 200)).toBe(text);
  });

  it('without a code gives nothing', () => {
    expect(decodeFrame(decode, frameOf(undefined), 200, 200)).toBeUndefined();
  });
});
