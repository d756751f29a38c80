const mockCreated: string[] = [];

function mockModel(module: string, name: string) {
  jest.doMock(module, () => ({
    [name]: class {
      constructor() {
        mockCreated.push(name);
      }
    },
  }));
}

describe('app root models', () => {
  beforeAll(() => {
    mockModel('./models/app_model', 'AppModel');
    mockModel('./models/product_model', 'ProductModel');
    mockModel('./models/wishlist_model', 'WishListModel');
    mockModel('./models/shipping_method_model', 'ShippingMethodModel');
    mockModel('./models/payment_method_model', 'PaymentMethodModel');
    mockModel('./models/advertisement', 'Ads');
    mockModel('./models/order_model', 'OrderModel');
    mockModel('./models/search_model', 'SearchModel');
    mockModel('./models/recent_model', 'RecentModel');
    mockModel('./models/blog_model', 'BlogModel');
    mockModel('./models/user_model', 'UserModel');
  });

  it('creates the eleven models once each, in the start-up order', () => {
    const { AppState } = require('./app_state') as typeof import('./app_state');
    const state = new AppState();
    expect(mockCreated).toEqual([
      'AppModel',
      'ProductModel',
      'WishListModel',
      'ShippingMethodModel',
      'PaymentMethodModel',
      'Ads',
      'OrderModel',
      'SearchModel',
      'RecentModel',
      'BlogModel',
      'UserModel',
    ]);
    expect(Object.keys(state.models)).toHaveLength(11);
  });
});
