export { DiscountBadge } from './DiscountBadge';
export { EmptyState, type EmptyStateProps, type IconName } from './EmptyState';
export { DEFAULT_BLURHASH, getOptimizedImageUrl } from './imageUrl';
export { LoadingSpinner, type LoadingSpinnerProps } from './LoadingSpinner';
export { OutOfStockOverlay } from './OutOfStockOverlay';
export { PlaceholderScreen } from './PlaceholderScreen';
export { ProductCard, type ProductCardProps, type ProductCardVariant } from './ProductCard';
export { ProductImage, type ProductImageProps } from './ProductImage';
export { QuantitySelector, type QuantitySelectorProps } from './QuantitySelector';
