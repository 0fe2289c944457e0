/*
 * Asks for camera or photo library access and opens either source through expo-image-picker, with
 * firstPhoto reducing each result to one photo or null.
 */
import * as ImagePicker from 'expo-image-picker';

import { firstPhoto, type PickedPhoto } from './pickedPhoto';

export type { PickedPhoto } from './pickedPhoto';

/**
 * Shared by both launches, so a camera shot and a library pick get the same images-only choice,
 * editing step and 0.7 quality.
 */
const OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 0.7,
  allowsEditing: true,
};

export async function requestCameraPermission(): Promise<boolean> {
  return (await ImagePicker.requestCameraPermissionsAsync()).granted;
}

export async function requestLibraryPermission(): Promise<boolean> {
  return (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted;
}

/** Null when the customer cancels. */
export async function takePhoto(): Promise<PickedPhoto | null> {
  return firstPhoto(await ImagePicker.launchCameraAsync(OPTIONS));
}

/** Null when the customer cancels. */
export async function pickFromLibrary(): Promise<PickedPhoto | null> {
  return firstPhoto(await ImagePicker.launchImageLibraryAsync(OPTIONS));
}
