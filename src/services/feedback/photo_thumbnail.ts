// The JPEG thumbnail of a picked photo, re-encoded so that nothing of the original file
// (its EXIF block: position, device) leaves the phone. The platform reads the result from its file.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Image } from 'react-native';
import { fitInside, THUMBNAIL_QUALITY } from './thumbnail_size';

export type Thumbnail = { readonly uri?: string; readonly data?: Blob };

export async function makeThumbnail(uri: string): Promise<Thumbnail> {
  const source = await Image.getSize(uri);
  const size = fitInside(source);
  const context = ImageManipulator.manipulate(uri);
  if (size.width !== source.width || size.height !== source.height) context.resize(size);
  const image = await context.renderAsync();
  try {
    const saved = await image.saveAsync({ compress: THUMBNAIL_QUALITY, format: SaveFormat.JPEG });
    return { uri: saved.uri };
  } finally {
    image.release();
    context.release();
  }
}
