// A page picture's file and its decoded form, kept for the life of the viewer's items.
import type { CachedFile } from '@/services/download_cache';
import { logException } from '@/utils/logger';
import { decodeStoryPicture } from './decode_story_picture';
import type { DecodedPicture } from './story_picture_types';

export enum LoadState {
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export type PictureSource = {
  getFileStream(url: string): AsyncIterable<CachedFile>;
  readBytes?(file: CachedFile): Promise<Uint8Array>;
};

export class ImageLoader {
  state: LoadState = LoadState.loading;
  picture: DecodedPicture | undefined;

  constructor(readonly url: string) {}

  /**
   * Loads through the download cache and calls `onReport` when the state changes. A picture
   * decoded before reports at once; the file is asked for again and its results are ignored.
   */
  async loadImage(openSource: () => Promise<PictureSource>, onReport: () => void): Promise<void> {
    if (this.picture !== undefined) {
      this.state = LoadState.success;
      onReport();
    }
    try {
      const source = await openSource();
      for await (const file of source.getFileStream(this.url)) {
        if (this.picture !== undefined) continue;
        const readBytes = () =>
          source.readBytes ? source.readBytes(file) : fetch(file.uri).then(async (response) => new Uint8Array(await response.arrayBuffer()));
        this.picture = await decodeStoryPicture(file, readBytes);
        this.state = LoadState.success;
        onReport();
      }
    } catch (error) {
      if (this.picture !== undefined) return;
      logException(error);
      this.state = LoadState.failure;
      onReport();
    }
  }
}
