import type { ImageProps } from 'expo-image';

import { DEFAULT_BLURHASH } from './imageUrl';

/** What a catalogue picture shows while it loads: phones decode the BlurHash natively. */
export const PICTURE_PLACEHOLDER: Pick<ImageProps, 'placeholder' | 'placeholderContentFit'> = {
  placeholder: { blurhash: DEFAULT_BLURHASH },
};
