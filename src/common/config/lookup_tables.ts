/** Order status, as the shop writes it, to the colour of its text in the order list. */
export const orderStatusTints: Record<string, string> = {
  processing: '#bcd5bc',
  refunded: '#e5e5e5',
  cancelled: '#e5e5e5',
  completed: '#b9c5ce',
  failed: '#eba4a4',
  pending: '#e5e5e5',
  'on-hold': '#f7deaa',
};

/** Colour names of attribute options to hex colour text. */
export const swatchColourTable: Record<string, string> = {
  red: '#ec3636',
  black: '#000000',
  white: '#ffffff',
  green: '#36ec58',
  grey: '#919191',
  yellow: '#f6e46a',
  blue: '#3b35f3',
};

/** Attribute labels by language code, then by lower-cased attribute name. */
export const attributeLabelTable: Record<string, Record<string, string>> = {
  en: { color: 'Color', size: 'Size', height: 'Height' },
  ar: { color: 'اللون', size: 'بحجم', height: 'ارتفاع' },
  vi: { color: 'Màu', size: 'Kích thước', height: 'Chiều Cao' },
};

/** Lower-cased attribute name to the kind of selector the product page draws. */
export const attributeSelectorStyles: Record<string, string> = {
  color: 'color',
  size: 'box',
  height: 'option',
};

/** Category id to its icon in the category grid; only these categories are shown there. */
export const categoryIconTable: Map<number, string> = new Map([
  [23, 'assets/icons/categories/i_briefcase.png'],
  [208, 'assets/icons/categories/i_chrome.png'],
  [24, 'assets/icons/categories/i_download.png'],
  [30, 'assets/icons/categories/i_compass.png'],
  [19, 'assets/icons/categories/i_instagram.png'],
  [21, 'assets/icons/categories/i_lib.png'],
  [25, 'assets/icons/categories/i_map.png'],
  [27, 'assets/icons/categories/i_package.png'],
  [29, 'assets/icons/categories/i_shopping.png'],
]);

export interface ProductListStyle {
  layout: string;
  image: string;
}

/** The product-list looks the backdrop menu offers, in order. */
export const productListStyles: readonly ProductListStyle[] = [
  { layout: 'list', image: 'assets/icons/tabs/icon-list.png' },
  { layout: 'columns', image: 'assets/icons/tabs/icon-columns.png' },
  { layout: 'card', image: 'assets/icons/tabs/icon-card.png' },
  { layout: 'horizontal', image: 'assets/icons/tabs/icon-horizon.png' },
];

function lowered(name: unknown): string | null {
  return typeof name === 'string' ? name.toLowerCase() : null;
}

/** The swatch colour of an option or value, found by its lower-cased name, or null. */
export function swatchColourOf(name: unknown): string | null {
  const key = lowered(name);
  return key !== null && Object.prototype.hasOwnProperty.call(swatchColourTable, key) ? swatchColourTable[key] : null;
}

/**
 * The label of an attribute in a language ("en" when no language is given);
 * the lower-cased name itself when the table has no label for it.
 */
export function attributeLabelOf(name: string, language?: string | null): string {
  const key = name.toLowerCase();
  const lang = language ?? 'en';
  const labels = Object.prototype.hasOwnProperty.call(attributeLabelTable, lang) ? attributeLabelTable[lang] : undefined;
  return labels !== undefined && Object.prototype.hasOwnProperty.call(labels, key) ? labels[key] : key;
}

/** The kind of selector for an attribute ("color", "box", "option"), or null. */
export function attributeSelectorStyleOf(name: unknown): string | null {
  const key = lowered(name);
  return key !== null && Object.prototype.hasOwnProperty.call(attributeSelectorStyles, key) ? attributeSelectorStyles[key] : null;
}
