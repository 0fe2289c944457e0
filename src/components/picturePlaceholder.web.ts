import type { ImageProps } from 'expo-image';

// The browser would decode the BlurHash in script, once for every picture on the page, while the
// page is drawn; this is the same BlurHash decoded ahead (scripts/picturePlaceholder.ts). A
// picture is stretched over the box, as the decoded BlurHash was.
export const PICTURE_PLACEHOLDER: Pick<ImageProps, 'placeholder' | 'placeholderContentFit'> = {
  placeholder: require('@/assets/picture-placeholder.png'),
  placeholderContentFit: 'cover',
};

void ({ PICTURE_PLACEHOLDER } satisfies typeof import('./picturePlaceholder'));
