/**
 * The e-store's products. Each is offered where its filters match the search: a filter the product
 * leaves out matches any choice. The pictures are stored file names, signed by generate-url
 * (a test can make one unsignable: `POST /__control/unsignableFiles`).
 */

export const PRODUCT_FILTERS = ['segment', 'grade', 'gender', 'subjects', 'hostel', 'admissionType'] as const;

export type ProductFilter = (typeof PRODUCT_FILTERS)[number];

export interface DemoProduct {
  filters: Partial<Record<ProductFilter, string>>;
  product: {
    id: number;
    category: string;
    productName: string;
    productDescription: string;
    gst: number;
    minQty: number;
    productDetails: { id: number; productId: number; options: string; amount: number }[];
    productImages: { id: number; productId: number; path: string }[];
  };
}

function demoProduct(
  id: number,
  filters: DemoProduct['filters'],
  fields: Omit<DemoProduct['product'], 'id' | 'productDetails' | 'productImages'>,
  options: [string, number][],
  pictures: string[],
): DemoProduct {
  return {
    filters,
    product: {
      id,
      ...fields,
      productDetails: options.map(([text, amount], index) => ({
        id: id * 10 + index,
        productId: id,
        options: text,
        amount,
      })),
      productImages: pictures.map((path, index) => ({ id: id * 10 + index, productId: id, path })),
    },
  };
}

/** The notebooks' first picture, the one the tests make unsignable. */
export const NOTEBOOKS_COVER = 'estore-notebooks-cover.png';

export const PRODUCTS: DemoProduct[] = [
  demoProduct(
    901,
    { segment: 'PUSC' },
    {
      category: 'Uniform',
      productName: 'School Uniform Set',
      productDescription: 'Two shirts and two trousers in the school colours.',
      gst: 5,
      minQty: 2,
    },
    [
      ['Size 28', 850],
      ['Size 32', 950],
    ],
    ['estore-uniform-front.png', 'estore-uniform-back.png'],
  ),
  demoProduct(
    902,
    { segment: 'PUSC', subjects: 'PCMB' },
    {
      category: 'Books',
      productName: 'PCMB Lab Record Books',
      productDescription: 'Physics, chemistry, mathematics and biology record books.',
      gst: 18,
      minQty: 2,
    },
    [['Set of 4', 100]],
    ['estore-record-books.png'],
  ),
  demoProduct(
    903,
    { segment: 'PUSC', subjects: 'PCMCs' },
    {
      category: 'Books',
      productName: 'PCMCs Lab Record Books',
      productDescription: 'Physics, chemistry, mathematics and computer science record books.',
      gst: 18,
      minQty: 2,
    },
    [['Set of 4', 110]],
    ['estore-record-books.png'],
  ),
  demoProduct(
    904,
    {},
    {
      category: 'Stationery',
      productName: 'Geometry Box',
      productDescription: 'Compass, divider, protractor, set squares and a 15 cm scale.',
      gst: 18,
      minQty: 1,
    },
    [['Standard', 19.99]],
    [],
  ),
  demoProduct(
    905,
    {},
    {
      category: 'Stationery',
      productName: 'Long Notebooks',
      productDescription: 'Ruled, 200 pages each.',
      gst: 5,
      minQty: 6,
    },
    [['Ruled', 45]],
    [NOTEBOOKS_COVER, 'estore-notebooks.png'],
  ),
  demoProduct(
    906,
    { segment: 'PUSC', hostel: 'Yes' },
    {
      category: 'Hostel',
      productName: 'Hostel Bedding Kit',
      productDescription: 'Mattress cover, pillow, bedsheet and blanket.',
      gst: 12,
      minQty: 1,
    },
    [
      ['Single', 1200],
      ['Double', 1650],
    ],
    ['estore-bedding.png'],
  ),
  demoProduct(
    907,
    { gender: 'Boy' },
    {
      category: 'Sports',
      productName: 'Sports Shoes',
      productDescription: 'White canvas shoes for the games period.',
      gst: 18,
      minQty: 1,
    },
    [
      ['Size 6', 640],
      ['Size 7', 680],
      ['Size 8', 720],
    ],
    ['estore-shoes.png'],
  ),
  demoProduct(
    908,
    { gender: 'Girl' },
    {
      category: 'Sports',
      productName: 'Sports Shoes',
      productDescription: 'White canvas shoes for the games period.',
      gst: 18,
      minQty: 1,
    },
    [
      ['Size 4', 620],
      ['Size 5', 640],
    ],
    ['estore-shoes.png'],
  ),
  demoProduct(
    909,
    { segment: 'STEM', admissionType: 'New' },
    {
      category: 'Welcome',
      productName: 'Welcome Kit',
      productDescription: 'School diary, identity card holder and a water bottle.',
      gst: 18,
      minQty: 1,
    },
    [['Kit', 499]],
    ['estore-welcome-kit.png'],
  ),
  // Not yet priced: the app does not offer it.
  demoProduct(
    910,
    {},
    {
      category: 'Uniform',
      productName: 'Winter Sweater',
      productDescription: 'Arrives in November.',
      gst: 5,
      minQty: 1,
    },
    [],
    ['estore-sweater.png'],
  ),
];

/** `count` products with two pictures each, for measuring a full page. */
export function manyProducts(count: number): DemoProduct[] {
  return Array.from({ length: count }, (_, index) =>
    demoProduct(
      20000 + index,
      {},
      {
        category: 'Stationery',
        productName: `Notebook ${index + 1}`,
        productDescription: 'Ruled, 100 pages.',
        gst: 18,
        minQty: 1,
      },
      [
        ['Ruled', 30 + (index % 10)],
        ['Plain', 28 + (index % 10)],
      ],
      [`estore-many-${index}-a.png`, `estore-many-${index}-b.png`],
    ),
  );
}

/** The products offered for a search: every filter the product names must equal the choice. */
export function productsFor(products: readonly DemoProduct[], search: Record<string, unknown>) {
  return products
    .filter((entry) =>
      PRODUCT_FILTERS.every((filter) => {
        const wanted = entry.filters[filter];
        return wanted === undefined || search[filter] === wanted;
      }),
    )
    .map((entry) => entry.product);
}

/** What "hasPreviouslyOrdered" answers for a student. */
export type PreviousOrderShape = 'true' | 'false' | 'bad400' | 'noData';

export const PREVIOUS_ORDER_SHAPES: readonly PreviousOrderShape[] = ['true', 'false', 'bad400', 'noData'];

/**
 * Aarav orders for the first time (his quantities start at the least ones), Diya has ordered
 * before, Kavya's answer is a 400 with the no-data status; anyone else gets the no-data answer.
 */
export const PREVIOUS_ORDERS: Record<string, PreviousOrderShape> = {
  '100245': 'false',
  '100246': 'true',
  '100251': 'bad400',
};
