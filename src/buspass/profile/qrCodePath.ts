import QRCode from 'qrcode';

/**
 * The dark modules of a text's QR code as one SVG path over a grid of
 * `modules` squares (no quiet zone: the caller's box gives the margin).
 * Undefined for an empty text or one too long for a QR code.
 */
export function qrCodePath(text: unknown): { modules: number; path: string } | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  let code: ReturnType<typeof QRCode.create>;
  try {
    code = QRCode.create(text, { errorCorrectionLevel: 'M' });
  } catch {
    return undefined;
  }
  const { size, data } = code.modules;
  let path = '';
  for (let row = 0; row < size; row += 1) {
    let col = 0;
    while (col < size) {
      if (!data[row * size + col]) {
        col += 1;
        continue;
      }
      // One rectangle per run of dark modules in the row.
      const start = col;
      while (col < size && data[row * size + col]) col += 1;
      path += `M${start} ${row}h${col - start}v1h${start - col}z`;
    }
  }
  return { modules: size, path };
}
