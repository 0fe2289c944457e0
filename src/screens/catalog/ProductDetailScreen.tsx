/*
 * Draws one product's page: pictures, price, sizes, notes, reviews, related products and a bar for
 * the cart. useProductDetail holds the product and the selected size, and the cart line, quantity
 * and price are worked out from these on each render, not stored here. Choosing another size
 * therefore updates the page and the bar together. The reviews hook also supplies the state of the
 * review sheet, which the reviews section opens. The only state kept here is whether an add to the
 * cart is under way.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LoadingSpinner } from '@/components/LoadingSpinner';
import { useCart } from '@/context/CartContext';
import { useLocation } from '@/context/LocationContext';
import { useSettings } from '@/context/SettingsContext';
import { colors, spacing } from '@/core/theme';
import type { HomeScreenProps } from '@/navigation/types';
import { useScreenTitle } from '@/navigation/useScreenTitle';

import { ErrorPage } from './parts/ErrorPage';
import { BOTTOM_BAR_SPACE, BottomBar } from './product/BottomBar';
import { PictureArea } from './product/PictureArea';
import { ProductNotes } from './product/ProductNotes';
import { ProductSummary, StockLine } from './product/ProductSummary';
import { matchingLine, priceView, stockKind } from './product/productView';
import { RelatedRow } from './product/RelatedRow';
import { ReviewSheet } from './product/ReviewSheet';
import { ReviewsSection } from './product/ReviewsSection';
import { useProductDetail } from './product/useProductDetail';
import { useProductReviews } from './product/useProductReviews';
import { useWishlistHeart } from './product/useWishlistHeart';
import { VariationChips } from './product/VariationChips';

/**
 * All hooks run before the loading and error returns, so their order is the same on every render.
 * The lines in between must cope with a product that is not there yet, hence the null and zero
 * fallbacks.
 */
export function ProductDetailScreen({ navigation, route }: HomeScreenProps<'ProductDetail'>) {
  const { productId } = route.params;
  const { storeId } = useLocation();
  const { getBoolSetting } = useSettings();
  const { items, addToCart, updateQuantity } = useCart();
  const showRelated = getBoolSetting('show_related_products');
  // showRelated goes into the hook as well as the drawing below, so with the setting off the
  // related products are not requested either.
  const detail = useProductDetail(productId, storeId, showRelated);
  // Takes the id from the loaded product, so it is null until the product has arrived.
  const heart = useWishlistHeart(detail.product?.id ?? null);
  // Uses the id from the route, so the reviews need not wait for the product.
  const { summary, sheet, reload: reloadReviews } = useProductReviews(productId);
  const [adding, setAdding] = useState(false);
  // Doubles the adding state because a ref changes at once, while state shows its new value only
  // in the next render. A second tap in between is stopped by the ref; the state is there for the
  // bar to draw.
  const addingRef = useRef(false);

  const { product, selectedVariation } = detail;
  useScreenTitle(navigation, product?.name);
  const selectedId = selectedVariation?.id ?? null;
  // Matches product and size together. With two of v1 in the cart, selecting v2 finds no line and
  // the quantity becomes 0.
  const line = product ? matchingLine(items, product.id, selectedId) : undefined;
  const quantity = line?.quantity ?? 0;
  const outOfStock = product ? stockKind(product) === 'out' : false;

  // Adds one unit of the selected size; a null selectedId means the product is added without a
  // size.
  const handleAddToCart = useCallback(async () => {
    if (!product || outOfStock || addingRef.current) return;
    addingRef.current = true;
    setAdding(true);
    try {
      await addToCart(product.id, 1, selectedId);
    } finally {
      // In finally so that a failed add releases the button too; otherwise the ref would block
      // further taps while this page stays open.
      addingRef.current = false;
      setAdding(false);
    }
  }, [product, outOfStock, addToCart, selectedId]);

  // Addresses the cart line by its own id, not the product's, since one product can have a line
  // for each size.
  const handleIncrease = () => {
    if (line) void updateQuantity(line.id, quantity + 1);
  };
  const handleDecrease = () => {
    // At a quantity of 1 this passes 0 to updateQuantity.
    if (line) void updateQuantity(line.id, quantity - 1);
  };

  if (detail.loading) return <LoadingSpinner />;

  // No product means one of two things: with an error the load failed and Retry comes first,
  // without one the product was not found and Go Back is the only action.
  if (!product) {
    const goBack = { label: 'Go Back', onPress: () => navigation.goBack() };
    return (
      <ErrorPage
        icon={detail.error ? 'cloud-offline-outline' : 'alert-circle-outline'}
        message={detail.error ?? 'Product not found'}
        actions={
          detail.error
            ? [
                {
                  label: 'Retry',
                  // Everything the page read, past the cache: the product and its reviews.
                  onPress: () => {
                    detail.retry();
                    reloadReviews();
                  },
                },
                { ...goBack, outlined: true },
              ]
            : [goBack]
        }
      />
    );
  }

  // From here on product is known to be present, which is why this is worked out below the
  // returns.
  const price = priceView(product, selectedVariation);
  const openCategory = () => {
    // The category screen needs both the id and the name, so the link does nothing if either is
    // missing.
    if (product.categoryId && product.category?.name) {
      navigation.navigate('CategoryProducts', {
        categoryId: product.categoryId,
        categoryName: product.category.name,
      });
    }
  };

  // The bar and the review sheet sit beside the ScrollView, so they do not scroll with the
  // content. Related products open with push, which stacks another page of the same kind, so going
  // back returns to this product.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <PictureArea product={product} discount={price.discount} heart={heart} />
        <View style={styles.body}>
          <ProductSummary product={product} price={price} onOpenCategory={openCategory} />
          <VariationChips
            variations={detail.variations}
            selectedId={selectedId}
            onSelect={detail.selectVariation}
          />
          <StockLine product={product} />
          <View style={styles.divider} />
          <ProductNotes
            description={product.description}
            showNutrition={getBoolSetting('show_nutritional_info')}
            showStorage={getBoolSetting('show_storage_instructions')}
          />
          <View style={styles.divider} />
          <ReviewsSection summary={summary} onWrite={sheet.show} />
        </View>
        {showRelated ? (
          <RelatedRow
            products={detail.related}
            onOpen={(id) => navigation.push('ProductDetail', { productId: id })}
          />
        ) : null}
      </ScrollView>
      <BottomBar
        price={price.price}
        quantity={quantity}
        outOfStock={outOfStock}
        adding={adding}
        onAdd={() => void handleAddToCart()}
        onIncrease={handleIncrease}
        onDecrease={handleDecrease}
      />
      <ReviewSheet productName={product.name} sheet={sheet} />
    </View>
  );
}

/**
 * The content's bottom padding includes BOTTOM_BAR_SPACE to leave room for the bar at the end of
 * the scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: BOTTOM_BAR_SPACE + spacing.lg },
  body: { padding: spacing.lg },
  divider: {
    height: 1,
    marginTop: spacing.xl,
    marginBottom: spacing.xs,
    backgroundColor: colors.border,
  },
});
