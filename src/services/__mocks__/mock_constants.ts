/** Documents packed with the app that the mock backend answers from. */
export const MockConstants = {
  mockDataProductLayout: 'lib/config/mocks/fetch_product_layout.json',
  mockDataCategoryByPage: 'lib/config/mocks/get_category_by_page.json',
  mockDataProductByCategory: 'lib/config/mocks/fetch_product_by_category.json',
} as const;
