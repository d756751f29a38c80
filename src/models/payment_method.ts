import { isBlank } from '@/common/tools/blank';
import { readBool, readText, readShopText, type JsonMap } from './json_read';

/** A payment gateway the shop offers. */
export class PaymentMethod {
  /** The gateway id ("cod", "paypal", ...). */
  id: string | null = null;
  title: string | null = null;
  description: string | null = null;
  enabled: boolean | null = null;

  /** Reads one gateway; a value of the wrong kind is thrown to the caller. */
  static fromJson(json: JsonMap): PaymentMethod {
    const p = new PaymentMethod();
    p.id = readText(json, 'id');
    const title = readShopText(json, 'title');
    p.title = isBlank(title) ? readShopText(json, 'method_title') : title;
    p.description = readText(json, 'description');
    p.enabled = readBool(json, 'enabled');
    return p;
  }

  toJson(): { id: string | null; title: string | null; description: string | null; enabled: boolean | null } {
    return { id: this.id, title: this.title, description: this.description, enabled: this.enabled };
  }
}
