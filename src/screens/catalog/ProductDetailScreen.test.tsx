/*
 * Renders the product page against a fake service and checks both what the user sees and which
 * requests were sent. A test passes the answers it needs to openProduct, acts on the page through
 * accessible roles and labels, then reads the screen, the recorded requests or the stubbed Alert.
 * Timers are fake throughout, so time moves when a test or a waiting query advances it. Some tests
 * replace an answer midway with service.on, and there the order matters: the new answer must be in
 * place before the action that reads it.
 */
import { isSheetOpen, pressAndroidBack } from '@/test/androidBack';
import { screenRequests } from '@/test/startupRequests';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { renderScreen, resetApi } from '@/test/renderWithProviders';

import { customer, product } from './home/testFixtures';
import {
  cartLine,
  ok,
  penne,
  productService,
  review,
  variation,
  type ProductRoutes,
} from './product/testFixtures';
import { ProductDetailScreen } from './ProductDetailScreen';

/**
 * Opens the page for penne unless told otherwise, signed in as the fixture customer.
 * CategoryProducts is registered as a second route so that the category link has somewhere to go.
 * The result carries the service, whose recorded requests the tests inspect.
 */
async function openProduct(routes: ProductRoutes = {}, productId = penne.id) {
  const service = productService(routes);
  const result = await renderScreen(ProductDetailScreen, {
    name: 'ProductDetail',
    params: { productId },
    otherRoutes: ['CategoryProducts'],
    service,
    user: customer,
  });
  // Moves the fake clock on inside act, so that short timers and the state updates they cause are
  // done before the test goes on.
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
  return result;
}

/**
 * Sizes are found as radio buttons by the start of their label, such as /^1 kg/, so whatever
 * follows the size in the label does not matter.
 */
const chip = (label: RegExp) => screen.getByRole('radio', { name: label });
/**
 * Comparing with true makes a chip without a checked state count as not selected.
 */
const isSelected = (label: RegExp) => chip(label).props.accessibilityState?.checked === true;

/**
 * Shared by the whole file; set anew before each test, so calls from one test do not show up in
 * the next.
 */
let alertSpy: jest.SpyInstance;

beforeEach(async () => {
  // Comes first so that timers started in the rest of the setup and in the test itself are fake
  // ones.
  jest.useFakeTimers();
  await resetApi();
  // Stands in for the native dialog and records its arguments, which is how the tests read error
  // and thank-you messages.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  // The spy goes back before the clock does, so the next test starts from the real Alert and real
  // timers.
  alertSpy.mockRestore();
  jest.useRealTimers();
});

describe('ProductDetailScreen sizes', () => {
  // The marked default is placed second on purpose: picking simply the first size would select 500
  // g and fail.
  it('selects the marked default and adds that size to the cart', async () => {
    const { service } = await openProduct({
      variations: [variation('v1'), variation('v2', { isDefault: true, price: 75 })],
      extra: { 'POST /cart': ok(cartLine('l9', 'v2', 1)) },
    });

    expect(await screen.findByText('Select size')).toBeTruthy();
    expect(isSelected(/^1 kg/)).toBe(true);
    expect(isSelected(/^500 g/)).toBe(false);

    // The label carries the price of the selected size, 75, not the product's own price of 40.
    fireEvent.press(screen.getByRole('button', { name: 'Add to Cart, ₹75' }));
    await waitFor(() => expect(service.requestsTo('POST', '/cart')).toHaveLength(1));
    // toEqual checks the whole body, so an extra field in the request would fail here too.
    expect(service.requestsTo('POST', '/cart')[0].body).toEqual({
      productId: 'p1',
      quantity: 1,
      variationId: 'v2',
    });
  });

  // The inactive size comes first in the list, so choosing by position alone would pick v0. The
  // expected choice is v1 at 45.
  it('selects the first active size when none is marked default, skipping inactive ones', async () => {
    await openProduct({
      variations: [
        variation('v0', { isActive: false, value: '250', unit: 'g' }),
        variation('v1', { price: 45 }),
        variation('v2'),
      ],
    });

    await screen.findByText('Select size');
    expect(isSelected(/^500 g/)).toBe(true);
    expect(screen.queryByRole('button', { name: /^250 g/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Add to Cart, ₹45' })).toBeTruthy();
  });

  // A lone size leaves nothing to choose, so the chips go away, yet it still counts as selected:
  // the button shows its 55 and the request names v1.
  it('draws no chips for one active size but still prices and adds that size', async () => {
    const { service } = await openProduct({
      variations: [variation('v1', { price: 55 })],
      extra: { 'POST /cart': ok(cartLine('l9', 'v1', 1)) },
    });

    fireEvent.press(await screen.findByRole('button', { name: 'Add to Cart, ₹55' }));
    expect(screen.queryByText('Select size')).toBeNull();
    await waitFor(() => expect(service.requestsTo('POST', '/cart')).toHaveLength(1));
    expect(service.requestsTo('POST', '/cart')[0].body).toMatchObject({ variationId: 'v1' });
  });

  // Without sizes the product's own price of 40 is used, and the body has no variationId key.
  it('adds a product without sizes with no variation id', async () => {
    const { service } = await openProduct({
      extra: { 'POST /cart': ok(cartLine('l9', null, 1)) },
    });

    fireEvent.press(await screen.findByRole('button', { name: 'Add to Cart, ₹40' }));
    await waitFor(() => expect(service.requestsTo('POST', '/cart')).toHaveLength(1));
    expect(service.requestsTo('POST', '/cart')[0].body).toEqual({ productId: 'p1', quantity: 1 });
  });

  // The cart starts with two of v1 and none of v2, so switching size has to change the price, the
  // saving and the quantity together.
  it("prices the chosen size and follows that size's cart line when switching", async () => {
    await openProduct({
      variations: [
        variation('v1', { isDefault: true, price: 45, mrp: 50 }),
        variation('v2', { price: 80, mrp: 80 }),
      ],
      cart: [cartLine('l1', 'v1', 2)],
    });

    await screen.findByText('Select size');
    // The price may be drawn in more than one place, so one match or more is accepted.
    expect(screen.getAllByText('₹45').length).toBeGreaterThan(0);
    expect(screen.getByText('₹50')).toBeTruthy();
    // A price of 45 against an mrp of 50 saves 5 out of 50, which is 10 percent.
    expect(screen.getByText('Save 10%')).toBeTruthy();
    // The bottom bar shows the total for the line: 2 units at 45 make 90.
    expect(screen.getByText('₹90')).toBeTruthy();
    expect(screen.getByLabelText('Quantity 2')).toBeTruthy();

    fireEvent.press(chip(/^1 kg/));

    // v2 has no cart line, so the bar goes back from the quantity stepper to the add button. Its
    // price equals its mrp, so the saving disappears as well.
    expect(screen.getByRole('button', { name: 'Add to Cart, ₹80' })).toBeTruthy();
    expect(screen.queryByText('Save 10%')).toBeNull();
    expect(screen.queryByLabelText('Quantity 2')).toBeNull();
  });
});

describe('ProductDetailScreen category link', () => {
  // The route's name showing up on screen is the sign that the navigation took place.
  it("opens the product's category under its name", async () => {
    await openProduct();
    fireEvent.press(await screen.findByRole('link', { name: 'Pasta & Sauces' }));
    expect(await screen.findByText('CategoryProducts')).toBeTruthy();
  });
});

describe('ProductDetailScreen reviews summary', () => {
  // Builds the service itself and renders directly instead of going through openProduct, since it
  // needs neither the second route nor the short clock advance.
  it('lists reviews with author, date and the singular count', async () => {
    const service = productService({
      extra: {
        'GET /reviews/product/:id': ok([review('r1', { user: null, comment: 'Firm bite' })], {
          avgRating: 4.5,
          totalRatings: 1,
        }),
      },
    });
    await renderScreen(ProductDetailScreen, {
      name: 'ProductDetail',
      params: { productId: 'p1' },
      service,
      user: customer,
    });

    expect(await screen.findByText('Firm bite')).toBeTruthy();
    // A review whose user is null is signed with this general word instead of being left without
    // an author.
    expect(screen.getByText('Customer')).toBeTruthy();
    expect(screen.getByText('05 Mar 2025')).toBeTruthy();
    expect(screen.getByText('1 review')).toBeTruthy();
    const summary = screen.getByLabelText('Rated 4.5 out of 5');
    // Searching within the summary keeps stars drawn elsewhere out of the count. An average of 4.5
    // is drawn as five filled stars.
    expect(within(summary).getAllByTestId('star-filled')).toHaveLength(5);
  });

  it('shows a dash, light stars and the invitation without reviews', async () => {
    await openProduct();
    expect(await screen.findByText('No reviews yet. Be the first to review!')).toBeTruthy();
    // With no ratings there is no average to show, so a dash takes its place instead of a zero.
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('0 reviews')).toBeTruthy();
  });
});

describe('ProductDetailScreen related products', () => {
  // The fake category answer contains penne as well, so its absence from the row shows that the
  // page filters out the product being viewed.
  it('lists the category without the product itself when the setting is on', async () => {
    const { service } = await openProduct({
      settings: { show_related_products: 'true' },
      extra: {
        'GET /products': ok([penne, product('p2', { name: 'Fusilli' })]),
      },
    });

    expect(await screen.findByText('You May Also Like')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Fusilli,/ })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Penne Pasta,/ })).toBeNull();
    // The full query is part of the match: the row asks for at most 10 products of the product's
    // own category.
    expect(service.requestsTo('GET', '/products?categoryId=cat-pasta&limit=10')).toHaveLength(1);
  });

  // The route has an answer ready all the same, so a request sent by mistake would succeed and be
  // caught by the count rather than by an error.
  it('sends no related request with the setting off', async () => {
    const { service } = await openProduct({ extra: { 'GET /products': ok([product('p2')]) } });
    // Waits for the product first; checking for absence while the page still loads would prove
    // nothing.
    await screen.findByText('Penne Pasta');
    expect(screenRequests(service.requestsTo('GET', '/products'))).toHaveLength(0);
    expect(screen.queryByText('You May Also Like')).toBeNull();
  });
});

describe('ProductDetailScreen wishlist heart', () => {
  // Penne is second in the wishlist, so the match has to go by product and not by position. The
  // button's label tells the state: a filled heart offers removal.
  it('fills the heart when the product is on the first wishlist page of 50', async () => {
    const { service } = await openProduct({ wishlist: [product('x'), penne] });
    expect(await screen.findByRole('button', { name: 'Remove from wishlist' })).toBeTruthy();
    expect(service.requestsTo('GET', '/users/wishlist?page=1&limit=50')).toHaveLength(1);
  });

  // Starts from an empty heart and waits for the label to turn round after the service's answer.
  // The request names just the product.
  it('fills the heart only once the service accepts the change', async () => {
    const { service } = await openProduct({
      extra: { 'POST /users/wishlist': ok(penne, { message: 'Added to wishlist' }) },
    });

    fireEvent.press(await screen.findByRole('button', { name: 'Add to wishlist' }));

    expect(await screen.findByRole('button', { name: 'Remove from wishlist' })).toBeTruthy();
    expect(service.requestsTo('POST', '/users/wishlist')[0].body).toEqual({ productId: 'p1' });
  });

  // Covers an answer with success false, with and without a message, and a 400 status. A message
  // from the service is shown as it is; without one a general sentence is used.
  it.each([
    [
      'a refusal with its text',
      { body: { success: false, message: 'Wishlist is full' } },
      'Wishlist is full',
    ],
    [
      'a refusal without text',
      { body: { success: false } },
      'Something went wrong. Please try again.',
    ],
    ['a failure', { status: 400, body: { success: false, message: 'Bad product' } }, 'Bad product'],
  ])('leaves the heart empty on %s', async (_, answer, message) => {
    await openProduct({ extra: { 'POST /users/wishlist': answer } });

    fireEvent.press(await screen.findByRole('button', { name: 'Add to wishlist' }));

    // Jest compares the number of arguments too, so the two trailing undefined values belong to
    // the expected call.
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('Error', message, undefined, undefined),
    );
    // The label still offers to add, so the change did not stay on screen.
    expect(screen.getByRole('button', { name: 'Add to wishlist' })).toBeTruthy();
  });

  // Removal names the product in the path, unlike adding, which sends it in the body.
  it('empties a filled heart with a DELETE', async () => {
    const { service } = await openProduct({
      wishlist: [penne],
      extra: { 'DELETE /users/wishlist/:id': ok(null) },
    });

    fireEvent.press(await screen.findByRole('button', { name: 'Remove from wishlist' }));

    expect(await screen.findByRole('button', { name: 'Add to wishlist' })).toBeTruthy();
    expect(service.requestsTo('DELETE', '/users/wishlist/p1')).toHaveLength(1);
  });
});

describe('ProductDetailScreen review sheet', () => {
  // Takes the user's path through the sheet: open, pick stars, type, submit. It returns right
  // after the press without waiting for the outcome, so each test waits for the request or the
  // alert itself.
  async function writeReview(routes: ProductRoutes, text: string, stars = '3 stars') {
    const result = await openProduct(routes);
    fireEvent.press(await screen.findByRole('button', { name: 'Write a Review' }));
    fireEvent.press(screen.getByRole('radio', { name: stars }));
    fireEvent.changeText(screen.getByLabelText('Your review'), text);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    return result;
  }

  it('sends the rating and trimmed comment, reloads the list and thanks', async () => {
    const { service } = await writeReview(
      { extra: { 'POST /reviews/product/:id': { status: 201, body: { success: true } } } },
      '  Firm bite  ',
    );
    // Replaces the reviews answer after the sheet has been submitted, so the review found at the
    // end comes from the list being read again and not from the first load.
    service.on(
      'GET',
      '/reviews/product/:id',
      ok([review('r1', { comment: 'Firm bite' })], {
        avgRating: 3,
        totalRatings: 1,
      }),
    );

    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith(
        'Thank You!',
        'Your review has been submitted.',
        undefined,
        undefined,
      ),
    );
    // The two blanks on either side of the text are gone, and the "3 stars" choice arrives as the
    // number 3.
    expect(service.requestsTo('POST', '/reviews/product/p1')[0].body).toEqual({
      rating: 3,
      comment: 'Firm bite',
    });
    // The input is gone, so the sheet has closed, and the same words now appear as a review in the
    // list.
    expect(screen.queryByLabelText('Your review')).toBeNull();
    expect(screen.getByText('Firm bite')).toBeTruthy();
  });

  // Trimming three blanks leaves nothing, and the comment key is then left out instead of being
  // sent as an empty string.
  it('leaves out a comment of blanks only', async () => {
    const { service } = await writeReview(
      { extra: { 'POST /reviews/product/:id': { status: 201, body: { success: true } } } },
      '   ',
      '1 star',
    );
    await waitFor(() => expect(service.requestsTo('POST', '/reviews/product/p1')).toHaveLength(1));
    expect(service.requestsTo('POST', '/reviews/product/p1')[0].body).toEqual({ rating: 1 });
  });

  // A refusal without a message falls back to a sentence about the review, not to the general one
  // the wishlist uses. The last case gives no answer at all and shows the connection message.
  it.each([
    [
      'a refusal with its text',
      { body: { success: false, message: 'Already reviewed' } },
      'Already reviewed',
    ],
    ['a refusal without text', { body: { success: false } }, 'Failed to submit review.'],
    [
      'a failure',
      { fail: true } as const,
      'Unable to reach Fernwick. Check your internet connection and try again.',
    ],
  ])('keeps the sheet open with its text on %s', async (_, answer, message) => {
    await writeReview({ extra: { 'POST /reviews/product/:id': answer } }, 'Too soft');

    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('Error', message, undefined, undefined),
    );
    // The error alert alone would not rule out a thank-you beside it, so that is checked
    // separately.
    expect(alertSpy).not.toHaveBeenCalledWith(
      'Thank You!',
      expect.anything(),
      undefined,
      undefined,
    );
    // Text and stars both survive the failure, so the user can submit again without entering them
    // anew.
    expect(screen.getByLabelText('Your review').props.value).toBe('Too soft');
    expect(screen.getByRole('radio', { name: '3 stars' })).toBeChecked();
  });
});

describe('ProductDetailScreen error page', () => {
  // A 500 status counts as an error that may pass, so Retry is offered beside Go Back.
  it('offers Retry after a failed load and shows the product once it arrives', async () => {
    const { service } = await openProduct({
      extra: { 'GET /products/:id': { status: 500, body: { success: false } } },
    });

    expect(
      await screen.findByText('Server is temporarily unavailable. Please try again later.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go Back' })).toBeTruthy();

    // The good answer has to be in place before Retry is pressed, or the second load would fail
    // like the first.
    service.on('GET', '/products/:id', ok(penne));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));

    expect(await screen.findByText('Penne Pasta')).toBeTruthy();
  });

  // Both answers arrive but cannot be read as JSON: one is empty, the other stops in the middle of
  // a key.
  it.each([
    ['an empty answer', { text: '' }],
    ['a cut-off answer', { text: '{"success":true,"data":{"id":"p1","na' }],
  ])('after %s, Retry reads the product and its reviews again past the cache', async (_n, bad) => {
    // Each list holds the answers for successive requests: the first load of product and reviews
    // goes wrong, the second succeeds.
    const { service } = await openProduct({
      extra: {
        'GET /products/:id': [bad, ok(penne)],
        'GET /reviews/product/:id': [{ fail: true }, ok([review('r1')])],
      },
    });
    expect(await screen.findByText('Invalid response from server')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));

    expect(await screen.findByText('Penne Pasta')).toBeTruthy();
    // Two requests to each address show that Retry went to the service for both instead of reusing
    // what the first load had left.
    expect(service.requestsTo('GET', '/products/p1')).toHaveLength(2);
    expect(service.requestsTo('GET', '/reviews/product/p1')).toHaveLength(2);
  });

  // A readable answer with success false is treated as a missing product, not as a fault. Trying
  // again is therefore not offered, and Go Back is the way out.
  it('says "Product not found" without Retry for an answer that is no success', async () => {
    await openProduct({ extra: { 'GET /products/:id': { body: { success: false } } } });

    expect(await screen.findByText('Product not found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Go Back' })).toBeTruthy();
  });
});

describe("ProductDetailScreen review sheet and Android's back button", () => {
  it('closes the open sheet and stays on the product', async () => {
    await openProduct();
    fireEvent.press(await screen.findByRole('button', { name: 'Write a Review' }));
    // Checked before the press as well, so the later false means the back button closed the sheet
    // and not that it was never open.
    expect(isSheetOpen()).toBe(true);
    pressAndroidBack();
    expect(isSheetOpen()).toBe(false);
    // The product page's own button is still there, so the press closed the sheet without also
    // leaving the page.
    expect(screen.getByRole('button', { name: 'Write a Review' })).toBeTruthy();
  });
});
