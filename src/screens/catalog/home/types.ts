import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import type { Category } from '@/core/records';

export type IconName = ComponentProps<typeof Ionicons>['name'];

/** The navigation operations that the home page hands to its sections. */
export interface HomeActions {
  openProduct(productId: string): void;
  openCategory(category: Pick<Category, 'id' | 'name'>): void;
  openListing(categoryId: string, title: string): void;
  openOrders(): void;
  openUrl(url: string): void;
  addToCart(productId: string): void;
}
