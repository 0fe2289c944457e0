/** Demo catalogue: names, packs and prices of a small Indian grocery store. */

export interface SeedCategory {
  /**
   * Also the key of this category's list in productsByCategory, so the two change together.
   */
  id: string;
  name: string;
  /**
   * The values below run from 0 to 260. Zero is in use (cat-pasta), so a truth test would mistake
   * it for a missing hue.
   */
  hue: number;
}

/** name, unit, price, list price, tags the smart search matches on, featured */
type Row = [string, string, number, number, string, boolean?];

/**
 * Each of the 11 ids has a list of products under the same key in productsByCategory. That record
 * is keyed by plain strings, so the compiler doesn't notice an id that is misspelt on one side.
 * The first banner also links to cat-fruits by its id.
 */
export const categories: SeedCategory[] = [
  { id: 'cat-fruits', name: 'Fresh Fruits', hue: 20 },
  { id: 'cat-vegetables', name: 'Vegetables', hue: 110 },
  { id: 'cat-dairy', name: 'Dairy & Eggs', hue: 210 },
  { id: 'cat-bakery', name: 'Bakery', hue: 35 },
  { id: 'cat-staples', name: 'Atta, Rice & Dal', hue: 45 },
  { id: 'cat-pasta', name: 'Pasta & Sauces', hue: 0 },
  { id: 'cat-breakfast', name: 'Breakfast & Cereals', hue: 50 },
  { id: 'cat-snacks', name: 'Snacks', hue: 15 },
  { id: 'cat-beverages', name: 'Beverages', hue: 190 },
  { id: 'cat-spices', name: 'Spices & Masalas', hue: 5 },
  { id: 'cat-household', name: 'Household', hue: 260 },
];

/**
 * Rows are read by position, and the two prices have the same type, so swapping them still
 * compiles. The selling price comes first and is never above the list price: Apple Shimla is 149
 * against 180, and equal numbers, as for Pomegranate, mean no reduction. A row without the sixth
 * item leaves it undefined, so it isn't featured. A product sold in sizes is tied to
 * variationsByProduct by its exact name, and its first size there repeats the unit and both prices
 * of the row here, as with Penne Pasta: 500 g, 99, 120. Change both places together.
 */
export const productsByCategory: Record<string, Row[]> = {
  'cat-fruits': [
    ['Banana Robusta', '6 pcs', 45, 50, 'breakfast smoothie fruit', true],
    ['Apple Shimla', '4 pcs (approx. 600 g)', 149, 180, 'fruit snack breakfast', true],
    ['Alphonso Mango', '1 kg', 399, 450, 'fruit dessert summer'],
    ['Pomegranate', '500 g', 120, 120, 'fruit juice'],
    ['Papaya', '1 pc (approx. 1 kg)', 65, 75, 'fruit breakfast'],
    ['Lemon', '250 g', 30, 35, 'juice salad tangy'],
  ],
  'cat-vegetables': [
    ['Tomato Hybrid', '1 kg', 38, 45, 'pasta sauce curry dinner salad', true],
    ['Onion', '1 kg', 42, 50, 'curry dinner pasta biryani'],
    ['Potato', '1 kg', 35, 40, 'curry dinner snack'],
    ['Green Chilli', '100 g', 12, 15, 'spicy curry hot'],
    ['Garlic', '200 g', 48, 55, 'pasta curry dinner'],
    ['Ginger', '200 g', 30, 32, 'tea curry dinner'],
    ['Spinach (Palak)', '250 g', 25, 30, 'dinner healthy salad'],
    ['Capsicum Green', '500 g', 40, 48, 'pasta pizza dinner'],
    ['Coriander Leaves', '100 g', 15, 15, 'curry garnish dinner'],
  ],
  'cat-dairy': [
    ['Fernwick Toned Milk', '1 L', 68, 68, 'breakfast tea coffee'],
    ['Farm Fresh Eggs', '6 pcs', 54, 60, 'breakfast protein', true],
    ['Amul Butter', '100 g', 56, 58, 'breakfast bread toast'],
    ['Fresh Paneer', '200 g', 90, 100, 'dinner curry protein'],
    ['Dahi (Curd)', '400 g', 45, 50, 'lunch raita'],
    ['Mozzarella Cheese', '200 g', 160, 199, 'pasta pizza cheese', true],
  ],
  'cat-bakery': [
    ['Whole Wheat Bread', '400 g', 50, 55, 'breakfast toast sandwich'],
    ['Multigrain Bread', '450 g', 65, 70, 'breakfast healthy sandwich'],
    ['Butter Croissant', '2 pcs', 90, 110, 'breakfast snack'],
    ['Pav Buns', '6 pcs', 35, 40, 'snack dinner'],
    ['Chocolate Muffin', '2 pcs', 80, 80, 'dessert snack'],
  ],
  'cat-staples': [
    ['Chakki Fresh Atta', '5 kg', 265, 299, 'dinner roti staple'],
    ['Basmati Rice', '1 kg', 145, 175, 'dinner biryani rice', true],
    ['Toor Dal', '1 kg', 160, 180, 'dinner dal protein'],
    ['Moong Dal', '500 g', 85, 95, 'dinner dal healthy'],
    ['Sunflower Oil', '1 L', 155, 180, 'cooking oil'],
    ['Sugar', '1 kg', 48, 52, 'tea baking'],
  ],
  'cat-pasta': [
    ['Penne Pasta', '500 g', 99, 120, 'pasta dinner italian', true],
    ['Spaghetti', '500 g', 110, 125, 'pasta dinner italian'],
    ['Fusilli Pasta', '500 g', 105, 105, 'pasta dinner italian'],
    ['Arrabbiata Pasta Sauce', '400 g', 175, 199, 'pasta sauce spicy italian'],
    ['Basil Pesto', '190 g', 245, 275, 'pasta sauce italian'],
    ['Extra Virgin Olive Oil', '250 ml', 399, 450, 'pasta salad italian'],
    ['Oregano Seasoning', '25 g', 60, 70, 'pasta pizza italian'],
  ],
  'cat-breakfast': [
    ['Rolled Oats', '1 kg', 189, 220, 'breakfast healthy'],
    ['Corn Flakes', '475 g', 175, 190, 'breakfast cereal'],
    ['Honey', '250 g', 135, 150, 'breakfast sweet'],
    ['Peanut Butter Crunchy', '340 g', 199, 230, 'breakfast protein toast'],
    ['Poha', '500 g', 40, 45, 'breakfast indian'],
    ['Mixed Fruit Jam', '500 g', 150, 150, 'breakfast toast sweet'],
  ],
  'cat-snacks': [
    ['Masala Potato Chips', '90 g', 30, 30, 'snack spicy party'],
    ['Roasted Peanuts', '200 g', 55, 60, 'snack protein'],
    ['Spicy Bhujia', '400 g', 99, 110, 'snack spicy namkeen', true],
    ['Dark Chocolate', '100 g', 125, 150, 'dessert sweet snack'],
    ['Digestive Biscuits', '250 g', 45, 50, 'snack tea breakfast'],
    ['Nachos Cheese', '150 g', 80, 90, 'snack party spicy'],
  ],
  'cat-beverages': [
    ['Assam Tea', '500 g', 240, 275, 'tea breakfast'],
    ['Filter Coffee Powder', '200 g', 180, 195, 'coffee breakfast'],
    ['Orange Juice', '1 L', 120, 140, 'juice breakfast'],
    ['Coconut Water', '200 ml', 45, 50, 'healthy summer'],
    ['Masala Chaas', '200 ml', 20, 20, 'summer lunch'],
  ],
  'cat-spices': [
    ['Red Chilli Powder', '200 g', 75, 85, 'spicy curry hot'],
    ['Turmeric Powder', '200 g', 55, 60, 'curry dinner'],
    ['Garam Masala', '100 g', 80, 95, 'curry dinner spicy'],
    ['Cumin Seeds', '100 g', 65, 70, 'curry dinner'],
    ['Peri Peri Seasoning', '80 g', 99, 120, 'spicy snack fries'],
    ['Chilli Flakes', '40 g', 55, 55, 'spicy pizza pasta'],
  ],
  'cat-household': [
    ['Dishwash Liquid', '500 ml', 99, 115, 'cleaning'],
    ['Laundry Detergent', '1 kg', 210, 240, 'cleaning laundry'],
    ['Kitchen Towels', '2 rolls', 120, 140, 'kitchen cleaning'],
    ['Garbage Bags', '30 pcs', 90, 100, 'kitchen cleaning'],
  ],
};

/** Products sold in sizes: product name → [value, unit, price, list price] (first is default). */
export const variationsByProduct: Record<string, [string, string, number, number][]> = {
  'Fernwick Toned Milk': [
    ['1', 'L', 68, 68],
    ['500', 'ml', 35, 35],
  ],
  'Basmati Rice': [
    ['1', 'kg', 145, 175],
    ['5', 'kg', 680, 850],
  ],
  'Chakki Fresh Atta': [
    ['5', 'kg', 265, 299],
    ['1', 'kg', 60, 65],
    ['10', 'kg', 510, 590],
  ],
  'Banana Robusta': [
    ['6', 'pcs', 45, 50],
    ['12', 'pcs', 85, 100],
  ],
  'Dahi (Curd)': [
    ['400', 'g', 45, 50],
    ['200', 'g', 25, 25],
    ['1', 'kg', 99, 110],
  ],
  'Penne Pasta': [
    ['500', 'g', 99, 120],
    ['1', 'kg', 185, 230],
  ],
};

/**
 * Exactly one store is the default. The catalogue queries look for a default with a limit of one
 * and no order, so a second one would make the result arbitrary. The default store lists no
 * pincodes of its own and serves as the fallback when a product query names no store. No pincode
 * appears under two stores, which matters because storeForPincode takes the first match without
 * ordering. Pincodes are strings, the type that lookup compares with.
 */
export const stores = [
  {
    id: 'store-central',
    name: 'Fernwick Central',
    city: 'Bengaluru',
    isDefault: true,
    pincodes: [],
  },
  {
    id: 'store-indiranagar',
    name: 'Fernwick Indiranagar',
    city: 'Bengaluru',
    isDefault: false,
    pincodes: ['560001', '560008', '560038'],
  },
  {
    id: 'store-colaba',
    name: 'Fernwick Colaba',
    city: 'Mumbai',
    isDefault: false,
    pincodes: ['400001', '400005'],
  },
  {
    id: 'store-cp',
    name: 'Fernwick Connaught Place',
    city: 'New Delhi',
    isDefault: false,
    pincodes: ['110001', '110002'],
  },
];

/**
 * How link is read depends on linkType: a category id, a product id or a full web address. The two
 * are null together for a banner that leads nowhere, so code that follows a link has to handle
 * that case. The Pasta Night subtitle repeats the price of Penne Pasta from productsByCategory as
 * plain text, so a new price there has to be copied here by hand.
 */
export const banners = [
  {
    title: 'Fresh Fruits Daily',
    subtitle: 'Picked this morning',
    linkType: 'category',
    link: 'cat-fruits',
  },
  { title: 'Pasta Night', subtitle: 'Penne at ₹99', linkType: 'product', link: 'prod-penne-pasta' },
  {
    title: 'Fernwick Offers',
    subtitle: 'All our deals',
    linkType: 'url',
    link: 'https://fernwick.in/offers',
  },
  { title: 'Weekly Deals', subtitle: 'Up to 30% off', linkType: null, link: null },
];

/**
 * The unit of value depends on kind: 10 is a percentage in WELCOME10, while 50 is an amount in
 * rupees in FLAT50. The texts repeat the numbers by hand, so both change together. By its text
 * SAVE20 is capped at ₹150: 20% of 600 is 120, below the cap, and from 750 upwards the cap
 * decides. A null max goes with the flat coupon, whose value is already the whole discount.
 * activeCoupon compares codes by plain equality and changes no case, so the capitals here matter.
 */
export const coupons = [
  {
    code: 'WELCOME10',
    kind: 'PERCENTAGE',
    value: 10,
    min: 200,
    max: 100,
    text: '10% off up to ₹100',
    perCustomer: 1,
  },
  {
    code: 'FLAT50',
    kind: 'FLAT',
    value: 50,
    min: 300,
    max: null,
    text: '₹50 off above ₹300',
    perCustomer: null,
  },
  {
    code: 'SAVE20',
    kind: 'PERCENTAGE',
    value: 20,
    min: 500,
    max: 150,
    text: '20% off up to ₹150',
    perCustomer: null,
  },
];

/**
 * Times are zero-padded 24-hour text, so comparing them as strings gives the order of the day;
 * 9:00 without its zero would sort after 17:00. The slots are listed by start time and don't
 * overlap, though there are gaps, such as 14:00 to 17:00. Half of them have a null label, so a
 * display needs the times to fall back on. The last slot is the only inactive one, an example of
 * what activeTimeSlots and isActiveTimeSlot filter out.
 */
export const timeSlots = [
  { label: null, start: '07:00', end: '09:00', active: true },
  { label: 'Morning Express', start: '09:00', end: '11:00', active: true },
  { label: null, start: '12:00', end: '14:00', active: true },
  { label: 'Evening', start: '17:00', end: '19:00', active: true },
  { label: null, start: '19:00', end: '21:00', active: true },
  { label: 'Late Night', start: '22:00', end: '23:30', active: false },
];
