// The system's camera and multi-photo picker for a customer request. The library loads with the
// first pick.
import type { ImagePickerAsset } from 'expo-image-picker';
import type { PickedPhoto } from '@/data/view_model/feedback/feedback_form_view_model';

export const MAX_PHOTOS = 4;

/**
 * The photos of a pick: images only, at most four. The browser's file input ignores the limit
 * and offers videos too.
 */
export function keptPhotos(assets: readonly ImagePickerAsset[]): PickedPhoto[] {
  return assets
    .filter((asset) => asset.type === 'image')
    .slice(0, MAX_PHOTOS)
    .map((asset, index) => ({
      id: asset.assetId ?? `${index}:${asset.uri}`,
      name: asset.fileName ?? `photo_${index + 1}`,
      uri: asset.uri,
    }));
}

/** Where the photos come from: a new one from the camera, or up to four from the library. */
export type PhotoSource = 'camera' | 'library';

/** The photos chosen; a cancelled pick fails, like a failed one, and so does a refused camera. */
export async function pickPhotos(source: PhotoSource): Promise<PickedPhoto[]> {
  const ImagePicker = await import('expo-image-picker');
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('The camera permission was refused');
    const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'] });
    if (result.canceled) throw new Error('The photo was not taken');
    return keptPhotos(result.assets.slice(0, 1));
  }
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: true, selectionLimit: MAX_PHOTOS });
  if (result.canceled) throw new Error('The photo pick was cancelled');
  return keptPhotos(result.assets);
}
