// On a phone the image view plays the file itself, animated pictures included.
import type { CachedFile } from '@/services/download_cache';
import type { DecodedPicture } from './story_picture_types';

export function decodeStoryPicture(file: CachedFile, _readBytes: () => Promise<Uint8Array>): Promise<DecodedPicture> {
  return Promise.resolve({ kind: 'file', uri: file.uri });
}
