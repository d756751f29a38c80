import { isBlank } from '@/common/tools/blank';
import { printLog } from '@/common/tools/print_log';
import { asMap, parseDecimal, readMap, readText, requireMap, textForm, readShopText, type JsonMap } from './json_read';

/** The text in a setting's "value" as a number. */
function settingValue(settings: JsonMap, key: string): number {
  return parseDecimal(textForm(requireMap(settings, key).value), `settings.${key}`);
}

/** A shipping method of one of the shop's shipping zones. */
export class ShippingMethod {
  /** The method's instance number, as text. */
  id: string | null = null;
  title: string | null = null;
  description: string | null = null;
  cost: number | null = null;
  minAmount: number | null = null;
  /** The raw cost rule of a shipping class ("[qty]*4"). */
  classCost: string | null = null;
  /** The kind of method ("flat_rate", "free_shipping", ...). */
  methodId: string | null = null;
  methodTitle: string | null = null;

  /** Reads one method of a zone. Never throws: a failure is logged and the fields read so far stay. */
  static fromJson(json: JsonMap): ShippingMethod {
    const m = new ShippingMethod();
    try {
      // The instance number; some shop versions send it only as "instance_id".
      const id = json.id ?? json.instance_id;
      m.id = id === undefined || id === null ? null : String(id);
      const title = readShopText(json, 'title');
      const methodTitle = readShopText(json, 'method_title');
      m.title = isBlank(title) ? methodTitle : title;
      m.description = readText(json, 'method_description');
      m.methodId = readText(json, 'method_id');
      m.methodTitle = methodTitle;
      m.cost = 0.0;
      const settings = readMap(json, 'settings') ?? {};
      if (settings.cost !== undefined) m.cost = settingValue(settings, 'cost');
      if (settings.min_amount !== undefined) m.minAmount = settingValue(settings, 'min_amount');
      for (const [key, entry] of Object.entries(settings)) {
        if (key.includes('class_cost_')) m.classCost = readText(asMap(entry, `settings.${key}`), 'value');
      }
    } catch {
      printLog('error parsing Shipping method');
    }
    return m;
  }

  toJson(): { id: string | null; title: string | null; description: string | null; cost: number | null } {
    return { id: this.id, title: this.title, description: this.description, cost: this.cost };
  }

  /** The method as the device keeps it (with a held payment): the shop's form, so `fromLocalJson` reads it back whole. */
  toLocalJson(): Record<string, unknown> {
    const settings: Record<string, unknown> = {};
    if (this.cost !== null) settings.cost = { value: String(this.cost) };
    if (this.minAmount !== null) settings.min_amount = { value: String(this.minAmount) };
    if (this.classCost !== null) settings.class_cost_kept = { value: this.classCost };
    return { id: this.id, title: this.title, method_title: this.methodTitle, method_description: this.description, method_id: this.methodId, settings };
  }

  static fromLocalJson(json: JsonMap): ShippingMethod {
    return ShippingMethod.fromJson(json);
  }
}
