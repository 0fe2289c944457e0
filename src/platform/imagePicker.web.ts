import * as ImagePicker from 'expo-image-picker';

import { firstPhoto, type PickedPhoto } from './pickedPhoto';

export type { PickedPhoto } from './pickedPhoto';

// The browser's file chooser serves both; cropping is not offered there.
const OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.7 };

/** A browser asks for nothing before its file chooser opens. */
export async function requestCameraPermission(): Promise<boolean> {
  return true;
}

export async function requestLibraryPermission(): Promise<boolean> {
  return true;
}

export async function takePhoto(): Promise<PickedPhoto | null> {
  return firstPhoto(await ImagePicker.launchCameraAsync(OPTIONS));
}

export async function pickFromLibrary(): Promise<PickedPhoto | null> {
  return firstPhoto(await ImagePicker.launchImageLibraryAsync(OPTIONS));
}

void ({
  requestCameraPermission,
  requestLibraryPermission,
  takePhoto,
  pickFromLibrary,
} satisfies typeof import('./imagePicker'));
