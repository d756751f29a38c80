/*
 * Follows shop texts from a reply into products, order lines, reviews, filter tags and error
 * messages, and checks that character references are decoded exactly once on the way in.
 */
import { ServiceException } from '@/services/service_error';
import { FilterTag } from './filter_tags';
import { ProductItem } from './order';
import { Product } from './product';
import { Review } from './review';

describe('texts of shop answers', () => {
  it('come with their character references decoded, a reference to no character as U+FFFD', () => {
    // 1114112 is 0x110000, one past the last Unicode code point, so it has no character to become;
    // 0xD800 below is half of a surrogate pair.
    const p = Product.fromJson({ id: 1, name: 'Tea &amp; Coffee &#8211; Set &#1114112;', images: [] });
    expect(p.name).toBe('Tea & Coffee \u2013 Set \ufffd');
    expect(ProductItem.fromJson({ product_id: 1, name: 'Mug &#xD800;', quantity: 1, total: '1' }).name).toBe('Mug \ufffd');
    expect(Review.fromJson({ id: 1, name: 'Sam &quot;S&quot;', rating: 5 }).name).toBe('Sam "S"');
    expect(FilterTag.fromJson({ id: 3, name: 'Caf&eacute;' }).name).toBe('Café');
    expect(new ServiceException('Invalid &lt;b&gt;user&lt;/b&gt; &#99999999;').message).toBe('Invalid <b>user</b> \ufffd');
  });

  it('are not decoded a second time when read back from the device', () => {
    // One decoding turns "&amp;amp;" into "&amp;"; a second on the way back would leave "&".
    const p = Product.fromJson({ id: 1, name: 'Sale &amp;amp; more', images: [] });
    expect(p.name).toBe('Sale &amp; more');
    expect(Product.fromLocalJson(p.toJson() as unknown as Record<string, unknown>).name).toBe('Sale &amp; more');
  });
});
