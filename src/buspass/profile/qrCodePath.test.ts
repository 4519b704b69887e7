/*
 * Compares the path with the module matrix the `qrcode` library gives for the same text and
 * correction level, then checks the inputs that give no path.
 */
import { describe, expect, it } from 'vitest';
import QRCode from 'qrcode';
import { qrCodePath } from './qrCodePath';

describe('qrCodePath', () => {
  it('draws exactly the dark modules of the code', () => {
    const drawn = qrCodePath('ORVEL:P:0012345:5f3c9a');
    const { size, data } = QRCode.create('ORVEL:P:0012345:5f3c9a', {
      errorCorrectionLevel: 'M',
    }).modules;
    expect(drawn?.modules).toBe(size);
    const dark = new Set<number>();
    // Expands each run into module indexes: with size 25, "M3 2h4" gives 53 to 56.
    for (const match of drawn!.path.matchAll(/M(\d+) (\d+)h(\d+)/g)) {
      const [x, y, w] = match.slice(1).map(Number);
      for (let i = 0; i < w; i += 1) dark.add(y * size + x + i);
    }
    const expected = [...data.keys()].filter((i) => data[i]);
    expect([...dark].sort((a, b) => a - b)).toEqual(expected);
  });

  it.each([[''], [undefined], [42], ['x'.repeat(5000)]])('draws nothing for %#', (value) => {
    expect(qrCodePath(value)).toBeUndefined();
  });
});
