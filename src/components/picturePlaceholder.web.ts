import type { ImageProps } from 'expo-image';

// The browser would decode the BlurHash in script, once for every picture on the page, while the
// page is drawn; this is the same BlurHash decoded ahead (scripts/picturePlaceholder.ts).
export const PICTURE_PLACEHOLDER: ImageProps['placeholder'] = require('@/assets/picture-placeholder.png');

void ({ PICTURE_PLACEHOLDER } satisfies typeof import('./picturePlaceholder'));
