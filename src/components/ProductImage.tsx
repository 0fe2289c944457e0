import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';

import { RemotePicture } from './RemotePicture';

export interface ProductImageProps {
  uri?: string | null;
  /** The product's id, so a reused list cell never shows the previous product's picture. */
  recyclingKey?: string;
  /** Layout width at which the picture is shown; decides the size requested. The picture fills
   * its parent's box. */
  width: number;
  /** The product's name, spoken for the picture. */
  alt?: string;
}

export const ProductImage = memo(function ProductImage({
  uri,
  recyclingKey,
  width,
  alt,
}: ProductImageProps) {
  if (!uri) {
    return (
      <View
        style={styles.placeholder}
        testID="product-image-placeholder"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <Ionicons name="leaf-outline" size={32} color={colors.textLight} />
      </View>
    );
  }
  return <RemotePicture uri={uri} width={width} recyclingKey={recyclingKey} alt={alt} />;
});

const styles = StyleSheet.create({
  placeholder: {
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
});
