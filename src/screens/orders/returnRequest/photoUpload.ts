import { config } from '@/core/config';
import type { PickedPhoto } from '@/platform/imagePicker';
import * as secureStorage from '@/platform/secureStorage';
import { fileFormData } from '@/platform/upload';

const UPLOAD_FAILED = 'Upload failed';

/** The last segment of the photo's address, or "photo.jpg" without one. */
export function uploadFileName(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1) || 'photo.jpg';
}

/** "image/" and the name's extension, "jpg" written "jpeg"; no extension counts as "jpg". */
export function uploadMediaType(name: string): string {
  const dot = name.lastIndexOf('.');
  const extension = dot === -1 ? '' : name.slice(dot + 1);
  const known = /^[A-Za-z0-9]+$/.test(extension) ? extension : 'jpg';
  return `image/${known === 'jpg' ? 'jpeg' : known}`;
}

/** The picture's address in an upload answer: `data.url`, then `url`, then `data` as text. */
export function pictureUrl(answer: unknown): string | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const { data, url } = answer as { data?: unknown; url?: unknown };
  const nested =
    typeof data === 'object' && data !== null ? (data as { url?: unknown }).url : undefined;
  for (const candidate of [nested, url, data]) {
    if (typeof candidate === 'string' && candidate !== '') return candidate;
  }
  return null;
}

function messageOf(answer: unknown): string {
  const message =
    typeof answer === 'object' && answer !== null
      ? (answer as { message?: unknown }).message
      : undefined;
  return typeof message === 'string' && message !== '' ? message : UPLOAD_FAILED;
}

/**
 * Sends one photo straight to the service's upload address with the stored sign-in token and
 * answers the uploaded picture's address.
 */
export async function uploadPhoto(photo: PickedPhoto): Promise<string> {
  const name = uploadFileName(photo.uri);
  const body = await fileFormData('image', {
    uri: photo.uri,
    name,
    type: uploadMediaType(name),
    file: photo.file,
  });
  const token = await secureStorage.getItem('accessToken');
  const response = await fetch(`${config.apiBaseUrl}/api/uploads/image`, {
    method: 'POST',
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    body,
  });
  let answer: unknown;
  try {
    answer = JSON.parse(await response.text());
  } catch {
    throw new Error(UPLOAD_FAILED);
  }
  if (!response.ok) throw new Error(messageOf(answer));
  // An answer without an address would add an empty photo to the request.
  const url = pictureUrl(answer);
  if (!url) throw new Error(UPLOAD_FAILED);
  return url;
}
