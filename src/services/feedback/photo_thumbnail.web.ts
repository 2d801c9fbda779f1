// The JPEG thumbnail of a picked photo in the browser: decoded off the main thread, drawn once
// at its size and encoded by the canvas, so no EXIF block of the original is sent.
import { fitInside, THUMBNAIL_QUALITY } from './thumbnail_size';

export type Thumbnail = { readonly uri?: string; readonly data?: Blob };

function encode(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob === null ? reject(new Error('The photo could not be encoded')) : resolve(blob)), 'image/jpeg', THUMBNAIL_QUALITY);
  });
}

export async function makeThumbnail(uri: string): Promise<Thumbnail> {
  const file = await (await fetch(uri)).blob();
  const bitmap = await createImageBitmap(file);
  try {
    const size = fitInside(bitmap);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No canvas to draw the photo on');
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const jpeg = await encode(canvas);
    // Sent as bytes of the parts' default type, as the server expects.
    return { data: new Blob([jpeg], { type: 'application/octet-stream' }) };
  } finally {
    bitmap.close();
  }
}
