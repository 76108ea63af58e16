/*
 * Builds the searchable catalogue once, when the module loads, and looks foods up in it. The diet
 * table's foods come first under their own ids, followed by each base food in four styles, all
 * brought to per-gram figures by perGram. That list is shared and fixed; foods added by users live
 * in a FoodCatalogue object, which also holds the id counters and is passed to each lookup.
 * Lookups go through the fixed list first and then the custom foods.
 */
import { FOODS, foodPictureNames } from './foods';

/** A food of the catalogue as the server sends it; every amount per gram of food. */
export interface CatalogueFood {
  id: number;
  name: string;
  description: string;
  image: string;
  thumbnail: string;
  /**
   * A banana with 89 calories per 100 grams is held as 0.89, so callers multiply by grams to get
   * an entry's total.
   */
  calories: number;
  fats: number;
  proteins: number;
  carbohydrate: number;
  dietary_fibre: number;
  nutrients: { name: string; value: number; measurement_unit: string }[];
  is_custom?: number;
}

/** Custom foods and id counters of one run of sample data. */
export interface FoodCatalogue {
  /**
   * Keyed by the food's own id. Each FoodCatalogue has its own map, so foods added in one never
   * show up in another.
   */
  custom: Map<number, CatalogueFood>;
  nextFoodId: number;
  nextDietFoodId: number;
  /** Most foods one search answers. */
  searchLimit: number;
}

export function createFoodCatalogue(): FoodCatalogue {
  // The counters start clear of the other ids. Generated foods end at 412, below 5000. Sample diet
  // entries stay under 1,100,000 and those of long days start at 80,000,000, with 9,000,001 in
  // between.
  return { custom: new Map(), nextFoodId: 5000, nextDietFoodId: 9_000_001, searchLimit: 50 };
}

// Per 100 grams: calories, protein, fat, carbohydrate, fibre.
type Figures = [number, number, number, number, number];
/**
 * The row's position decides the ids of its four foods, so a row inserted in the middle shifts the
 * id of every generated food after it; append new rows at the end. Names are in lower case, as
 * slug expects.
 */
const BASE: [string, ...Figures][] = [
  ['banana', 89, 1.1, 0.3, 23, 2.6],
  ['apple', 52, 0.3, 0.2, 14, 2.4],
  ['mango', 60, 0.8, 0.4, 15, 1.6],
  ['papaya', 43, 0.5, 0.3, 11, 1.7],
  ['orange', 47, 0.9, 0.1, 12, 2.4],
  ['guava', 68, 2.6, 1, 14, 5.4],
  ['pomegranate', 83, 1.7, 1.2, 19, 4],
  ['watermelon', 30, 0.6, 0.2, 8, 0.4],
  ['pineapple', 50, 0.5, 0.1, 13, 1.4],
  ['grapes', 69, 0.7, 0.2, 18, 0.9],
  ['strawberry', 32, 0.7, 0.3, 7.7, 2],
  ['pear', 57, 0.4, 0.1, 15, 3.1],
  ['potato', 77, 2, 0.1, 17, 2.2],
  ['sweet potato', 86, 1.6, 0.1, 20, 3],
  ['carrot', 41, 0.9, 0.2, 10, 2.8],
  ['beetroot', 43, 1.6, 0.2, 10, 2.8],
  ['spinach', 23, 2.9, 0.4, 3.6, 2.2],
  ['cabbage', 25, 1.3, 0.1, 5.8, 2.5],
  ['cauliflower', 25, 1.9, 0.3, 5, 2],
  ['broccoli', 34, 2.8, 0.4, 7, 2.6],
  ['okra', 33, 1.9, 0.2, 7, 3.2],
  ['brinjal', 25, 1, 0.2, 6, 3],
  ['bottle gourd', 14, 0.6, 0, 3.4, 0.5],
  ['bitter gourd', 17, 1, 0.2, 3.7, 2.8],
  ['tomato', 18, 0.9, 0.2, 3.9, 1.2],
  ['onion', 40, 1.1, 0.1, 9.3, 1.7],
  ['peas', 81, 5.4, 0.4, 14, 5.7],
  ['corn', 86, 3.3, 1.4, 19, 2.7],
  ['mushroom', 22, 3.1, 0.3, 3.3, 1],
  ['capsicum', 20, 0.9, 0.2, 4.6, 1.7],
  ['cucumber', 15, 0.7, 0.1, 3.6, 0.5],
  ['pumpkin', 26, 1, 0.1, 6.5, 0.5],
  ['paneer', 265, 18, 21, 1.2, 0],
  ['tofu', 76, 8, 4.8, 1.9, 0.3],
  ['curd', 61, 3.5, 3.3, 4.7, 0],
  ['milk', 62, 3.2, 3.3, 4.8, 0],
  ['buttermilk', 40, 3.3, 0.9, 4.8, 0],
  ['cheese', 402, 25, 33, 1.3, 0],
  ['egg', 155, 13, 11, 1.1, 0],
  ['chicken breast', 165, 31, 3.6, 0, 0],
  ['chicken thigh', 209, 26, 11, 0, 0],
  ['mutton', 294, 25, 21, 0, 0],
  ['fish', 206, 22, 12, 0, 0],
  ['prawns', 99, 24, 0.3, 0.2, 0],
  ['rice', 130, 2.7, 0.3, 28, 0.4],
  ['brown rice', 112, 2.3, 0.8, 24, 1.8],
  ['basmati rice', 121, 3.5, 0.4, 25, 0.4],
  ['quinoa', 120, 4.4, 1.9, 21, 2.8],
  ['oats', 389, 17, 7, 66, 11],
  ['wheat flour', 340, 13, 2.5, 72, 11],
  ['millet', 378, 11, 4.2, 73, 8.5],
  ['ragi', 336, 7.3, 1.3, 72, 3.6],
  ['semolina', 360, 13, 1.1, 73, 3.9],
  ['poha', 333, 6.6, 1.2, 77, 1.1],
  ['bread', 265, 9, 3.2, 49, 2.7],
  ['chickpeas', 164, 8.9, 2.6, 27, 7.6],
  ['kidney beans', 127, 8.7, 0.5, 23, 6.4],
  ['moong dal', 105, 7, 0.4, 19, 7.6],
  ['masoor dal', 116, 9, 0.4, 20, 7.9],
  ['toor dal', 118, 7.2, 0.4, 21, 5],
  ['urad dal', 105, 7.5, 0.6, 18, 5.2],
  ['soya chunks', 345, 52, 0.5, 33, 13],
  ['almond', 579, 21, 50, 22, 12.5],
  ['cashew', 553, 18, 44, 30, 3.3],
  ['walnut', 654, 15, 65, 14, 6.7],
  ['peanut', 567, 26, 49, 16, 8.5],
  ['dates', 282, 2.5, 0.4, 75, 8],
  ['raisins', 299, 3.1, 0.5, 79, 3.7],
  ['flax seeds', 534, 18, 42, 29, 27],
  ['chia seeds', 486, 17, 31, 42, 34],
  ['honey', 304, 0.3, 0, 82, 0.2],
  ['jaggery', 383, 0.4, 0.1, 98, 0],
  ['ghee', 900, 0, 100, 0, 0],
  ['olive oil', 884, 0, 100, 0, 0],
  ['coconut', 354, 3.3, 33, 15, 9],
  ['idli', 58, 2, 0.4, 12, 0.8],
  ['dosa', 168, 3.9, 3.7, 29, 0.9],
  ['upma', 125, 3, 4, 19, 1.5],
];

/**
 * The factor scales all five figures: cucumber at 15 calories per 100 grams becomes a soup at 15 *
 * 0.4 = 6, or 0.06 per gram. The number of styles is also the id step between two base foods, so
 * adding one renumbers the generated foods.
 */
const STYLES: { name: (base: string) => string; factor: number; description: (base: string) => string }[] = [
  { name: (b) => b, factor: 1, description: (b) => `Plain ${b}, as it comes.` },
  { name: (b) => `${b} salad`, factor: 0.6, description: (b) => `${b} tossed with onion, lemon and herbs.` },
  { name: (b) => `${b} soup`, factor: 0.4, description: (b) => `A light soup of ${b}, lightly spiced.` },
  { name: (b) => `spiced ${b}`, factor: 1.2, description: (b) => `${b} cooked with cumin, turmeric and a little oil.` },
];

/**
 * Each run of other characters becomes one underscore, so "spiced bottle gourd" gives
 * "spiced_bottle_gourd". Capital letters count as other characters, so the text must already be in
 * lower case.
 */
const slug = (text: string) => text.replace(/[^a-z0-9]+/g, '_').replace(/^_|_$/g, '');
/**
 * Six decimals by default because per-gram amounts are small: 0.3 * 0.4 / 100 is 0.0012, which two
 * decimals would turn into 0.
 */
const round = (n: number, digits = 6) => Math.round(n * 10 ** digits) / 10 ** digits;

/**
 * The values are sample figures worked out from the food id by remainders, so the same id gives
 * the same nutrients on every run. Id 4 gets iron (0.5 + 4 * 0.4) / 100000 = 0.000021. The smaller
 * values ask round for more digits: folate for id 4 is 0.00000033, which six decimals would cut to
 * 0.
 */
function nutrientsFor(seed: number) {
  return [
    { name: 'iron', value: round((0.5 + (seed % 7) * 0.4) / 100000, 9), measurement_unit: 'mg' },
    { name: 'calcium', value: round((10 + (seed % 11) * 9) / 100000, 9), measurement_unit: 'mg' },
    { name: 'vitamin c', value: round(((seed % 5) * 6) / 100000, 9), measurement_unit: 'mg' },
    { name: 'folate', value: round((5 + (seed % 9) * 7) / 100000000, 12), measurement_unit: 'mcg' },
    { name: 'vitamin a', value: round((seed % 13) * 2.5, 3), measurement_unit: 'IU' },
  ];
}

/**
 * Takes figures per 100 grams, in the order of Figures, and returns them per gram after scaling by
 * the factor. The picture name serves as both image and thumbnail.
 */
function perGram(id: number, name: string, figures: Figures, factor: number, description: string, picture: string): CatalogueFood {
  const [kcal, protein, fat, carbs, fibre] = figures;
  return {
    id,
    name,
    description,
    image: picture,
    thumbnail: picture,
    calories: round((kcal * factor) / 100),
    fats: round((fat * factor) / 100),
    proteins: round((protein * factor) / 100),
    carbohydrate: round((carbs * factor) / 100),
    dietary_fibre: round((fibre * factor) / 100),
    nutrients: nutrientsFor(id),
  };
}

/** Grams in one unit of the diet table's foods, to give them per-gram figures. */
const GRAMS_PER_UNIT: Record<string, number> = { gm: 1, ml: 1, nos: 0 };
/**
 * Keyed by food_id, for the foods counted in pieces. A counted food without an entry here is taken
 * as 1 gram a piece.
 */
const GRAMS_PER_PIECE: Record<number, number> = { 2: 50, 7: 180, 9: 40, 13: 1.2 };

/** The diet table's foods keep their ids, so "View Food" from a diet row finds them. */
const DIET_TABLE_FOODS: CatalogueFood[] = FOODS.map((f) => {
  // The 0 for "nos" is falsy, which is what makes the || go on to the grams per piece. Two boiled
  // eggs give 2 * 50 = 100 grams, ten almonds 10 * 1.2 = 12, while 150 gm of brown rice stays 150.
  const grams = f.base_quantity * (GRAMS_PER_UNIT[f.measurementtype_name] || GRAMS_PER_PIECE[f.food_id] || 1);
  // Brown rice has 165 calories in 150 grams, so 110 per 100. The table holds no other figures, so
  // the rest are fixed shares of the calories: here 110 / 40 = 2.75 protein and 110 / 8 = 13.75
  // carbohydrate.
  const kcal = (f.calories / grams) * 100;
  return perGram(
    f.food_id,
    f.food_name,
    [kcal, kcal / 40, kcal / 60, kcal / 8, kcal / 90],
    1,
    `${f.food_name}, as served in the diet plans.`,
    f.picture,
  );
});

/**
 * Must be filled before GENERATED is built, as its filter drops the generated foods whose names
 * the table already has: "apple", "brown rice" and "cucumber salad".
 */
const tableNames = new Set(DIET_TABLE_FOODS.map((f) => f.name));

/** A few hundred foods, ids from 101 (one name never twice). */
const GENERATED: CatalogueFood[] = BASE.flatMap(([base, ...figures], i) =>
  STYLES.map((style, s) => {
    const name = style.name(base);
    // The id comes from the positions before the filter runs, so a dropped food leaves a gap and
    // moves no other id. Apple salad, second base and second style, gets 101 + 1 * 4 + 1 = 106.
    return perGram(101 + i * STYLES.length + s, name, figures, style.factor, style.description(base), `${slug(name)}.jpg`);
  }),
).filter((f) => !tableNames.has(f.name));
// Adds to the set exported by foods.ts, so that set lists the generated pictures only once this
// module has loaded.
for (const food of GENERATED) foodPictureNames.add(food.thumbnail);

/**
 * The table's foods stand first, which puts them ahead in search results when the limit cuts the
 * list.
 */
export const CATALOGUE: readonly CatalogueFood[] = [...DIET_TABLE_FOODS, ...GENERATED];

export function catalogueFood(catalogue: FoodCatalogue, id: unknown): CatalogueFood | undefined {
  // Ids arrive as numbers from JSON or as text from a query, so 4, "4" and " 4 " all find the same
  // food. A missing id becomes "" and fails the digit test.
  const key = String(id ?? '').trim();
  if (!/^\d+$/.test(key)) return undefined;
  return CATALOGUE.find((f) => f.id === Number(key)) ?? catalogue.custom.get(Number(key));
}

/** Foods whose name, or a word of it, starts with the text (letter case aside), at most the catalogue's limit. */
export function foodsByInitials(catalogue: FoodCatalogue, text: string): CatalogueFood[] {
  const wanted = text.toLowerCase();
  // Every name starts with the empty text, so without this line an empty search would answer the
  // first foods of the catalogue.
  if (!wanted) return [];
  const matches = (name: string) =>
    name.toLowerCase().startsWith(wanted) ||
    name
      .toLowerCase()
      .split(' ')
      .some((w) => w.startsWith(wanted));
  // Custom foods come last and the cut follows the filter, so they are the first to fall out when
  // more foods match than the limit allows.
  return [...CATALOGUE, ...catalogue.custom.values()].filter((f) => matches(f.name)).slice(0, catalogue.searchLimit);
}
