import { Services } from '@/services';
import { ChangeNotifier } from './change_notifier';
import type { FilterAttribute, SubAttribute } from './filter_attribute';
import { logLine } from '@/common/tools/print_log';

/**
 * The product attributes usable as filters, the terms of the attribute
 * loaded last, and one selected flag per term (flipped by the filter layers).
 */
export class FilterAttributeModel extends ChangeNotifier {
  lstProductAttribute: FilterAttribute[] = [];
  services: Services = Services.instance;
  lstCurrentAttr: SubAttribute[] = [];
  /** The id of the attribute whose terms `lstCurrentAttr` holds (null before any arrived). */
  currentAttrId: number | null = null;
  /** One list for the model's life, refilled in place on every `getAttr`. */
  readonly lstCurrentSelectedTerms: boolean[] = [];
  isLoading = false;

  /** Loads the attributes, then the terms of the first one; never fails, never notifies by itself. */
  async getFilterAttributes(): Promise<void> {
    try {
      this.lstProductAttribute = await this.services.getFilterAttributes();
      const first = this.lstProductAttribute[0];
      if (first === undefined) throw new Error('the shop has no filter attributes');
      if (first.id !== undefined && first.id !== null) await this.getAttr({ id: first.id });
    } catch (e) {
      logLine(`getFilterAttributes: ${String(e)}`);
    }
  }

  /** Loads the terms of one attribute, all unselected; never fails. */
  async getAttr({ id }: { id?: number | null } = {}): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      const terms = await this.services.getSubAttributes({ id });
      this.lstCurrentAttr = terms;
      this.currentAttrId = id ?? null;
      this.lstCurrentSelectedTerms.splice(0, this.lstCurrentSelectedTerms.length, ...terms.map(() => false));
      logLine(`getAttr: ${String(terms)}`);
    } catch (e) {
      logLine(`getAttr: ${String(e)}`);
    }
    this.isLoading = false;
    this.notifyListeners();
  }
}
