import { writeFileSync } from 'node:fs';
import QRCode from 'qrcode';

/*
 * A video file for Chromium's fake camera (--use-file-for-fake-video-capture)
 * that shows one QR code, dark on light, in the middle of the picture; with
 * no text, an empty light picture. Y4M: a text header, then per frame the
 * luma plane and the two quarter-size chroma planes (4:2:0).
 */

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 2;

function lumaOf(text: string | undefined): Uint8Array {
  const luma = new Uint8Array(WIDTH * HEIGHT).fill(235);
  if (text === undefined) return luma;
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // The code with its quiet zone of 4 modules takes 80 % of the picture's height.
  const scale = Math.floor((HEIGHT * 0.8) / (modules.size + 8));
  const side = modules.size * scale;
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      if (modules.get(Math.floor(y / scale), Math.floor(x / scale))) {
        luma[(top + y) * WIDTH + left + x] = 16;
      }
    }
  }
  return luma;
}

export function qrVideo(text: string | undefined): Buffer {
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), Buffer.from(lumaOf(text)), chroma]);
  return Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]);
}

/** Writes the video of `text` to `path` (an empty picture without text). */
export function writeQrVideo(path: string, text?: string) {
  writeFileSync(path, qrVideo(text));
}
