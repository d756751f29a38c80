import type { Category } from '@/models/category';
import { Product } from '@/models/product';
import { loadPackedDocument } from '@/platform/packed_documents';
import { expectList, keptByStock, type JsonObject } from '@/services/answers';
import type { ProductsByCategoryQuery, SectionConfig } from '@/services/base_services';
import { WooCommerce, type SectionPage } from '@/services/woo_commerce';
import { blogAddressOf } from '@/services/helper/blognews_api';
import { BlogNewsApiMock } from './blognews_api';
import { MockConstants } from './mock_constants';

/**
 * The backend that answers the home sections, the category list and a
 * category's products from documents packed with the app, and sends every
 * other request to the shop like `WooCommerce`.
 */
export class WooCommerceMock extends WooCommerce {
  override appConfig(config: Record<string, unknown>): void {
    super.appConfig(config);
    this.blogApi = new BlogNewsApiMock(blogAddressOf(config));
  }

  override async fetchProductsLayoutPage({ config }: { config: SectionConfig; lang?: string | null }): Promise<SectionPage> {
    const cached = this.cachedSection(config);
    if (cached !== undefined) return { products: cached, received: cached.length };
    return this.readSectionPage(await loadPackedDocument(MockConstants.mockDataProductLayout), config);
  }

  override async getCategoriesByPage({ page }: { lang?: string | null; page: number }): Promise<Category[]> {
    const answer = await loadPackedDocument(MockConstants.mockDataCategoryByPage);
    if (page === 1) this.categories = [];
    // The document is the whole list: asking for a "next page" would read it
    // again and again, so a document of exactly 100 entries is read once.
    this.readCategoryPage(answer);
    return this.categories;
  }

  override async fetchProductsByCategory(_query: ProductsByCategoryQuery): Promise<Product[]> {
    const answer = await loadPackedDocument(MockConstants.mockDataProductByCategory);
    const out: Product[] = [];
    for (const entry of expectList(answer, MockConstants.mockDataProductByCategory)) {
      if (keptByStock(entry)) out.push(Product.fromJson(entry as JsonObject));
    }
    return out;
  }
}
