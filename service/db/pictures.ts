import { readFileSync } from 'node:fs';

import type { Db } from './kysely';

/**
 * Food pictures for the demo catalogue, drawn from the Fluent Emoji flat set (MIT licence):
 * seeded product name or category id → icon name in the set. A product missing here (or
 * renamed since) keeps the drawn monogram picture.
 */
export const PRODUCT_PICTURES: Readonly<Record<string, string>> = {
  'Banana Robusta': 'banana',
  'Apple Shimla': 'red-apple',
  'Alphonso Mango': 'mango',
  Papaya: 'melon',
  Lemon: 'lemon',
  'Tomato Hybrid': 'tomato',
  Onion: 'onion',
  Potato: 'potato',
  'Green Chilli': 'hot-pepper',
  Garlic: 'garlic',
  Ginger: 'ginger-root',
  'Spinach (Palak)': 'leafy-green',
  'Capsicum Green': 'bell-pepper',
  'Coriander Leaves': 'herb',
  'Fernwick Toned Milk': 'glass-of-milk',
  'Farm Fresh Eggs': 'egg',
  'Amul Butter': 'butter',
  'Fresh Paneer': 'cheese-wedge',
  'Dahi (Curd)': 'bowl-with-spoon',
  'Mozzarella Cheese': 'cheese-wedge',
  'Whole Wheat Bread': 'bread',
  'Multigrain Bread': 'baguette-bread',
  'Butter Croissant': 'croissant',
  'Pav Buns': 'bagel',
  'Chocolate Muffin': 'cupcake',
  'Chakki Fresh Atta': 'sheaf-of-rice',
  'Basmati Rice': 'cooked-rice',
  'Toor Dal': 'beans',
  'Moong Dal': 'pot-of-food',
  'Sunflower Oil': 'sunflower',
  Sugar: 'ice',
  'Penne Pasta': 'spaghetti',
  Spaghetti: 'spaghetti',
  'Fusilli Pasta': 'spaghetti',
  'Arrabbiata Pasta Sauce': 'canned-food',
  'Basil Pesto': 'jar',
  'Extra Virgin Olive Oil': 'olive',
  'Oregano Seasoning': 'herb',
  'Rolled Oats': 'bowl-with-spoon',
  'Corn Flakes': 'ear-of-corn',
  Honey: 'honey-pot',
  'Peanut Butter Crunchy': 'peanuts',
  Poha: 'curry-rice',
  'Mixed Fruit Jam': 'strawberry',
  'Masala Potato Chips': 'french-fries',
  'Roasted Peanuts': 'peanuts',
  'Spicy Bhujia': 'pretzel',
  'Dark Chocolate': 'chocolate-bar',
  'Digestive Biscuits': 'cookie',
  'Nachos Cheese': 'taco',
  'Assam Tea': 'teacup-without-handle',
  'Filter Coffee Powder': 'hot-beverage',
  'Orange Juice': 'tangerine',
  'Coconut Water': 'coconut',
  'Masala Chaas': 'cup-with-straw',
  'Red Chilli Powder': 'hot-pepper',
  'Turmeric Powder': 'ginger-root',
  'Garam Masala': 'salt',
  'Cumin Seeds': 'seedling',
  'Peri Peri Seasoning': 'fire',
  'Chilli Flakes': 'hot-pepper',
  'Dishwash Liquid': 'lotion-bottle',
  'Laundry Detergent': 'bubbles',
  'Kitchen Towels': 'roll-of-paper',
  'Garbage Bags': 'wastebasket',
};

export const CATEGORY_PICTURES: Readonly<Record<string, string>> = {
  'cat-fruits': 'grapes',
  'cat-vegetables': 'broccoli',
  'cat-dairy': 'glass-of-milk',
  'cat-bakery': 'bread',
  'cat-staples': 'sheaf-of-rice',
  'cat-pasta': 'spaghetti',
  'cat-breakfast': 'pancakes',
  'cat-snacks': 'popcorn',
  'cat-beverages': 'hot-beverage',
  'cat-spices': 'hot-pepper',
  'cat-household': 'sponge',
};

interface IconSet {
  width?: number;
  height?: number;
  icons: Record<string, { body: string; width?: number; height?: number }>;
}

let iconSet: IconSet | null = null;

/** The set is read on the first picture asked for, not at start-up. */
function icons(): IconSet {
  iconSet ??= JSON.parse(
    readFileSync(require.resolve('@iconify-json/fluent-emoji-flat/icons.json'), 'utf8'),
  ) as IconSet;
  return iconSet;
}

export interface FoodIcon {
  body: string;
  width: number;
  height: number;
}

/** The drawing of an icon of the set, or null for a name the set lacks. */
export function foodIcon(name: string | undefined): FoodIcon | null {
  if (!name) return null;
  const set = icons();
  const icon = Object.prototype.hasOwnProperty.call(set.icons, name) ? set.icons[name] : null;
  if (!icon) return null;
  return {
    body: icon.body,
    width: icon.width ?? set.width ?? 16,
    height: icon.height ?? set.height ?? 16,
  };
}

/** The picture for a record of this kind and name (products) or id (categories). */
export function pictureFor(kind: 'products' | 'categories', key: string): FoodIcon | null {
  const table = kind === 'products' ? PRODUCT_PICTURES : CATEGORY_PICTURES;
  return foodIcon(Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined);
}

export type PictureKind = 'products' | 'categories' | 'banners';

/** The title and hue a drawn picture is made from, or undefined for an unknown record. */
export async function pictureSubject(
  db: Db,
  kind: PictureKind,
  id: string,
): Promise<{ title: string; hue: number } | undefined> {
  if (kind === 'banners') {
    return db
      .selectFrom('banners')
      .select(['title', 'hue'])
      .where('id', '=', id)
      .executeTakeFirst();
  }
  return db
    .selectFrom(kind)
    .select(['name as title', 'hue'])
    .where('id', '=', id)
    .executeTakeFirst();
}
