import type { ImagePickerResult } from 'expo-image-picker';

/** A photo the customer took or chose; `file` is the picked file itself where the platform has one. */
export interface PickedPhoto {
  uri: string;
  file?: Blob | null;
}

/** The first picked asset, or null when the picker was cancelled or gave none. */
export function firstPhoto(result: ImagePickerResult): PickedPhoto | null {
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset?.uri) return null;
  return { uri: asset.uri, file: asset.file ?? null };
}
