// The system's camera and multi-photo picker for a customer request. The library loads with the
// first pick.
import type { ImagePickerAsset } from 'expo-image-picker';
import type { PickedPhoto } from '@/data/view_model/feedback/feedback_form_view_model';

export const MAX_PHOTOS = 4;

/**
 * The images of a pick, each with a name. The browser's file input offers videos too and ignores
 * the selection limit, so the limit is the caller's.
 */
export function keptPhotos(assets: readonly ImagePickerAsset[]): PickedPhoto[] {
  return assets
    .filter((asset) => asset.type === 'image')
    .map((asset, index) => ({
      id: asset.assetId ?? `${index}:${asset.uri}`,
      name: asset.fileName ?? `photo_${index + 1}`,
      uri: asset.uri,
    }));
}

/** Where the photos come from: a new one from the camera, or up to four from the library. */
export type PhotoSource = 'camera' | 'library';

/**
 * What a pick gave: the photos chosen; none, with why (cancelled, a refused camera, a failed
 * picker); or no picker at all, as its code did not arrive.
 */
export type PhotoPick =
  | { readonly outcome: 'picked'; readonly photos: PickedPhoto[] }
  | { readonly outcome: 'none'; readonly reason: unknown }
  | { readonly outcome: 'unloaded'; readonly reason: unknown };

export async function pickPhotos(source: PhotoSource): Promise<PhotoPick> {
  let ImagePicker: typeof import('expo-image-picker');
  try {
    ImagePicker = await import('expo-image-picker');
  } catch (error) {
    return { outcome: 'unloaded', reason: error };
  }
  try {
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return { outcome: 'none', reason: new Error('The camera permission was refused') };
      const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'] });
      if (result.canceled) return { outcome: 'none', reason: new Error('The photo was not taken') };
      return { outcome: 'picked', photos: keptPhotos(result.assets.slice(0, 1)) };
    }
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: true, selectionLimit: MAX_PHOTOS });
    if (result.canceled) return { outcome: 'none', reason: new Error('The photo pick was cancelled') };
    return { outcome: 'picked', photos: keptPhotos(result.assets) };
  } catch (error) {
    return { outcome: 'none', reason: error };
  }
}
