// In the browser the frames are decoded here (ImageDecoder), so that a paused page also
// freezes an animated picture; without ImageDecoder the first frame stands still.
import type { CachedFile } from '@/services/download_cache';
import type { DecodedFrame, DecodedPicture } from './story_picture_types';

/**
 * A frame's duration may be null, which is counted as 0 below.
 */
type VideoFrameLike = { readonly duration: number | null; close(): void };
type ImageDecoderLike = {
  readonly tracks: { readonly ready: Promise<void>; readonly selectedTrack: { readonly frameCount: number } | null };
  decode(options: { frameIndex: number }): Promise<{ image: VideoFrameLike }>;
  close(): void;
};
type ImageDecoderClass = {
  new (init: { data: Uint8Array; type: string }): ImageDecoderLike;
  isTypeSupported(type: string): Promise<boolean>;
};

const TYPES: Readonly<Record<string, string>> = { gif: 'image/gif', png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', webp: 'image/webp' };

/**
 * The case of the extension is ignored: 'a.JPG' gives image/jpeg. A name with no extension or an
 * unlisted one counts as image/png.
 */
function typeOf(file: CachedFile): string {
  const extension = /\.([a-z0-9]+)$/i.exec(file.fileName)?.[1]?.toLowerCase() ?? '';
  return TYPES[extension] ?? 'image/png';
}

export async function decodeStoryPicture(file: CachedFile, readBytes: () => Promise<Uint8Array>): Promise<DecodedPicture> {
  const bytes = await readBytes();
  const type = typeOf(file);
  // Looked up as a property of globalThis, so a browser lacking it yields undefined instead of
  // throwing.
  const Decoder = (globalThis as { ImageDecoder?: ImageDecoderClass }).ImageDecoder;
  if (Decoder !== undefined && (await Decoder.isTypeSupported(type))) {
    const decoder = new Decoder({ data: bytes, type });
    try {
      // The track list is filled only once this settles; the frame count must not be read earlier.
      // With no selected track one frame is assumed.
      await decoder.tracks.ready;
      const count = Math.max(1, decoder.tracks.selectedTrack?.frameCount ?? 1);
      const frames: DecodedFrame[] = [];
      for (let frameIndex = 0; frameIndex < count; frameIndex += 1) {
        const { image } = await decoder.decode({ frameIndex });
        try {
          // The frame's duration is in microseconds.
          frames.push({ image: await createImageBitmap(image as unknown as ImageBitmapSource), durationMs: (image.duration ?? 0) / 1000 });
        } finally {
          // The bitmap is a copy, so the frame can be released at once, also when making the copy
          // fails. Open frames hold on to decoder memory.
          image.close();
        }
      }
      return { kind: 'frames', frames };
    } finally {
      decoder.close();
    }
  }
  // A duration of 0 marks a still: the canvas view sets no timer for it.
  const still = await createImageBitmap(new Blob([bytes as BlobPart], { type }));
  return { kind: 'frames', frames: [{ image: still, durationMs: 0 }] };
}
