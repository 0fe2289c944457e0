import { PixelRatio } from 'react-native';

import { config } from '@/core/config';

/** Drawn while any catalogue picture loads. */
export const DEFAULT_BLURHASH = 'LGF5]+Yk^6#M@-5c,1J5@[or[Q6.';

const MAX_IMAGE_WIDTH = 1200;
const IMAGE_QUALITY = 75;
const SIZE_PARAMETER = /^[wq]=\d+$/;

/**
 * The address to load for a picture shown `width` layout units wide. Only pictures of the
 * resizing image host are rewritten; any other address is loaded as it is.
 */
export function getOptimizedImageUrl(url: string, width: number): string;
export function getOptimizedImageUrl(
  url: string | null | undefined,
  width: number,
): string | null | undefined;
export function getOptimizedImageUrl(
  url: string | null | undefined,
  width: number,
): string | null | undefined {
  if (!url || !url.includes(config.unsplashHost)) return url;
  const target = Math.min(Math.round(width * PixelRatio.get()), MAX_IMAGE_WIDTH);
  const queryAt = url.indexOf('?');
  let address = url;
  if (queryAt !== -1) {
    const kept = url
      .slice(queryAt + 1)
      .split('&')
      .filter((parameter) => parameter !== '' && !SIZE_PARAMETER.test(parameter));
    address = url.slice(0, queryAt) + (kept.length > 0 ? `?${kept.join('&')}` : '');
  }
  const joiner = address.includes('?') ? '&' : '?';
  return `${address}${joiner}w=${target}&q=${IMAGE_QUALITY}&auto=format`;
}
