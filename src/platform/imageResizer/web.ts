import { fitWithin } from './fitWithin';
import type { ImageResizeOptions, ImageResizerService, JpegImage } from './types';

/*
 * Browser leg over a canvas. The image is decoded with its EXIF orientation
 * applied (`imageOrientation: "from-image"`), so the drawn pixels are upright;
 * the canvas writes a fresh JPEG that carries no metadata, which is why the
 * orientation must be in the pixels and not in a tag.
 */

async function decode(source: Blob): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(source, { imageOrientation: 'from-image' });
  } catch (error) {
    throw new Error(`The image could not be read: ${String(error)}`);
  }
}

function encode(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The image could not be encoded'))),
      'image/jpeg',
      quality / 100,
    );
  });
}

export class WebImageResizerService implements ImageResizerService {
  async toJpeg(source: Blob, options: ImageResizeOptions): Promise<JpegImage> {
    const bitmap = await decode(source);
    try {
      const { width, height } = fitWithin(bitmap.width, bitmap.height, options.maxSide);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No canvas to draw the image on');
      // A PNG with transparency gets the white a JPEG cannot leave out.
      context.fillStyle = '#FFFFFF';
      context.fillRect(0, 0, width, height);
      context.imageSmoothingQuality = 'high';
      context.drawImage(bitmap, 0, 0, width, height);
      return { data: await encode(canvas, options.quality), width, height };
    } finally {
      bitmap.close();
    }
  }
}
