import type { Banner } from '@/core/records';

export type BannerAction =
  | { kind: 'product'; productId: string }
  | { kind: 'category'; categoryId: string; categoryName: string }
  | { kind: 'url'; url: string }
  | { kind: 'listing'; categoryId: 'featured'; categoryName: 'Featured Products' }
  | { kind: 'ignore' };

/** Where a banner without a usable link, and the built-in slides' "Shop Now", lead. */
export const FEATURED_LISTING = {
  kind: 'listing',
  categoryId: 'featured',
  categoryName: 'Featured Products',
} as const satisfies BannerAction;

// A banner's address is meant for the browser; any other scheme (tel:, intent:, javascript:)
// from a mistyped or tampered banner must not reach the platform.
const WEB_ADDRESS = /^https?:\/\//i;

export function resolveBannerLink(
  banner: Pick<Banner, 'link' | 'linkType' | 'title'>,
): BannerAction {
  const link = (banner.link ?? '').trim();
  if (!link) return FEATURED_LISTING;
  switch (banner.linkType) {
    case 'product':
      return { kind: 'product', productId: link };
    case 'category':
      return { kind: 'category', categoryId: link, categoryName: banner.title ?? '' };
    case 'url':
      return WEB_ADDRESS.test(link) ? { kind: 'url', url: link } : { kind: 'ignore' };
    default:
      return FEATURED_LISTING;
  }
}
