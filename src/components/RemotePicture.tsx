import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { getOptimizedImageUrl } from './imageUrl';
import { PICTURE_PLACEHOLDER } from './picturePlaceholder';

interface Props {
  uri: string;
  /** Layout width at which the picture is shown; decides the size requested. */
  width: number;
  recyclingKey?: string;
  fadeMs?: number;
  /** What the picture shows, for screen readers; left out, the picture counts as decoration. */
  alt?: string;
}

/** A catalogue picture that fills its parent box, sized for the width it is shown at. */
export function RemotePicture({ uri, width, recyclingKey, fadeMs = 200, alt = '' }: Props) {
  return (
    <Image
      style={StyleSheet.absoluteFill}
      source={{ uri: getOptimizedImageUrl(uri, width) }}
      contentFit="cover"
      cachePolicy="memory-disk"
      transition={fadeMs}
      {...PICTURE_PLACEHOLDER}
      recyclingKey={recyclingKey}
      accessibilityIgnoresInvertColors
      // The web build writes this label as the picture's alt text, an empty one for decoration.
      accessible={alt !== ''}
      accessibilityLabel={alt}
    />
  );
}
