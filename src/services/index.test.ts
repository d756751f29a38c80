/*
 * Tests how the shared Services object picks, configures and calls its backend. The first test has
 * to see that object before setAppConfig has run; the later ones configure it again and look at
 * what came out: the backend's class, its signing mode and its blog address. The last test
 * replaces backend methods with spies, so it can compare the exact arguments that pass through and
 * the defaults filled in on the way.
 */
import { WooCommerceMock } from './__mocks__/woo_commerce';
import { BlogNewsApiMock } from './__mocks__/blognews_api';
import { Services } from './index';
import { BackendNotConfigured } from './service_error';
import { WooCommerce } from './woo_commerce';
import { WordPress } from './wordpress';

const settings = { url: 'https://shop.example', consumerKey: 'ck_a', consumerSecret: 'cs_b' };

describe('Services', () => {
  it('fails every operation before it is configured, then is one shared object', async () => {
    const services = new Services();
    // A matcher on rejects needs a promise. The missing backend is found by a getter that throws,
    // and the failure arrives as a rejection because call() converts it.
    await expect(services.getCategories()).rejects.toBeInstanceOf(BackendNotConfigured);
    await expect(services.fetchProductsLayout({ config: {} })).rejects.toBeInstanceOf(BackendNotConfigured);
    expect(new Services()).toBe(services);
    expect(Services.instance).toBe(services);
  });

  // Just the exact text 'woo-mock' selects the mock; an unknown type such as 'magento' and a
  // missing one both fall back to WooCommerce.
  it.each([
    ['woo-mock', WooCommerceMock],
    ['woo', WooCommerce],
    ['magento', WooCommerce],
    [undefined, WooCommerce],
  ])('type %s gives the %p backend', (type, kind) => {
    Services.instance.setAppConfig({ ...settings, type });
    expect(Services.instance.serviceApi!.constructor).toBe(kind);
  });

  // In the third row "https" stands inside the host name, not at the start of the address, so
  // requests are signed although the suffix stays empty.
  it.each([
    ['https://shop.example', '', false],
    ['http://shop.example', '&ymxnrlfy=lzxs', true],
    ['http://https-shop.example', '', true],
  ])('%s: suffix %j, signed %s', (url, suffix, signed) => {
    Services.instance.setAppConfig({ ...settings, url });
    const api = Services.instance.serviceApi!;
    expect(api.insecureSuffix).toBe(suffix);
    expect(api.wooApi.isHttps).toBe(!signed);
    expect(api.url).toBe(url);
  });

  it('reads the blog from the shop address when no blog address is set', () => {
    Services.instance.setAppConfig({ ...settings, type: 'woo-mock' });
    expect(Services.instance.serviceApi!.blogApi).toBeInstanceOf(BlogNewsApiMock);
    expect(Services.instance.serviceApi!.blogApi.url).toBe('https://shop.example');
    Services.instance.setAppConfig({ ...settings, blog: 'https://blog.example' });
    expect(Services.instance.serviceApi!.blogApi.url).toBe('https://blog.example');
    expect(WordPress.blogApi!.url).toBe('https://blog.example');
  });

  it('passes the defaults and every filter on, and a new configuration starts empty', async () => {
    Services.instance.setAppConfig(settings);
    const backend = Services.instance.serviceApi!;
    // Marks the old backend, so that the empty list after the second setAppConfig proves a new one
    // was built.
    backend.categories.push({ id: 1 } as never);
    const categories = jest.spyOn(backend, 'getCategories').mockResolvedValue([]);
    const byCategory = jest.spyOn(backend, 'fetchProductsByCategory').mockResolvedValue([]);
    const search = jest.spyOn(backend, 'searchProducts').mockResolvedValue([]);
    const layout = jest.spyOn(backend, 'fetchProductsLayout').mockResolvedValue([]);
    const blog = jest.spyOn(backend, 'fetchBlogLayout').mockResolvedValue([]);
    await Services.instance.getCategories();
    await Services.instance.fetchProductsByCategory({ categoryId: 5 });
    await Services.instance.searchProducts({ name: 'x', page: 1 });
    await Services.instance.fetchProductsLayout({ config: { category: 1 } });
    await Services.instance.fetchBlogLayout({ config: {} });
    expect(categories).toHaveBeenCalledWith({ lang: 'en' });
    expect(byCategory.mock.calls[0][0]).toMatchObject({ categoryId: 5, page: 1 });
    // toMatchObject ignores keys it was not given, so the count is what shows that absent filters
    // are still handed over, as undefined.
    expect(Object.keys(byCategory.mock.calls[0][0])).toHaveLength(12);
    expect(search.mock.calls[0][0]).toEqual({ name: 'x', page: 1, categoryId: undefined, tag: undefined, attribute: undefined, attributeId: undefined, lang: undefined });
    expect(Object.keys(search.mock.calls[0][0])).toHaveLength(7);
    expect(layout).toHaveBeenCalledWith({ config: { category: 1 }, lang: 'en' });
    expect(blog).toHaveBeenCalledWith({ config: {}, lang: undefined });
    Services.instance.setAppConfig(settings);
    expect(Services.instance.serviceApi!.categories).toEqual([]);
    expect(Services.instance.serviceApi).not.toBe(backend);
  });
});
