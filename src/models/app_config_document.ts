import { HexColor } from '@/common/tools/hex_color';

/** A tab entry of the document's "TabBar" (its keys are read by the tab pages). */
export type TabEntry = Record<string, unknown>;

/** A home section map of "HorizonLayout" or "VerticalLayout", read by its section's own rules. */
export type SectionMap = Record<string, unknown>;

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const absent = (value: unknown) => value === undefined || value === null;

/**
 * The app configuration document's top level, read in one place: "TabBar",
 * "tabSelected", "Setting" ("MainColor", "ProductListLayout",
 * "ProductDetail"), "HorizonLayout", "VerticalLayout", "Background" and
 * "searchSuggestion", each with its default. The section maps and tab
 * entries stay the document's own maps. Each value is read when asked for,
 * so a damaged key only troubles the reader that needs it.
 */
export class AppConfigDocument {
  constructor(readonly json: Readonly<Record<string, unknown>>) {}

  /** "TabBar": the tab entries in order; undefined when absent or not a list. */
  get tabBar(): TabEntry[] | undefined {
    const list = this.json.TabBar;
    return Array.isArray(list) ? (list as TabEntry[]) : undefined;
  }

  /** "tabSelected": the first tab's position, 0 when absent; undefined when it is not a whole number. */
  get tabSelected(): number | undefined {
    const value = this.json.tabSelected;
    if (absent(value)) return 0;
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  /** "Setting", or undefined when the document has no such map. */
  get setting(): Record<string, unknown> | undefined {
    const setting = this.json.Setting;
    return isMap(setting) ? setting : undefined;
  }

  /** "Setting" "MainColor" as a colour text, or undefined when missing or not a colour. */
  get mainColor(): string | undefined {
    const text = this.setting?.MainColor;
    if (typeof text !== 'string') return undefined;
    try {
      return new HexColor(text).toString();
    } catch {
      return undefined;
    }
  }

  /** "Setting" "ProductListLayout", null when absent; a value that is not a text throws. */
  get productListLayout(): string | null {
    const layout = this.setting?.ProductListLayout;
    if (absent(layout)) return null;
    if (typeof layout !== 'string') throw new TypeError('The app configuration\'s "ProductListLayout" is not a text');
    return layout;
  }

  /** "Setting" "ProductDetail" (the product page layout), undefined when absent or not a text. */
  get productDetail(): string | undefined {
    const layout = this.setting?.ProductDetail;
    return typeof layout === 'string' ? layout : undefined;
  }

  /** "HorizonLayout": the home sections, top to bottom; undefined when absent; not a list throws. */
  get horizonLayout(): unknown[] | undefined {
    return this.sectionList('HorizonLayout');
  }

  /** "VerticalLayout": the endless list's section (one map, or a list of them); undefined when absent. */
  get verticalLayout(): unknown[] | undefined {
    return this.sectionList('VerticalLayout');
  }

  /** "Background", or undefined when absent or not a map. */
  get background(): Record<string, unknown> | undefined {
    const value = this.json.Background;
    return isMap(value) ? value : undefined;
  }

  /** "searchSuggestion", as the document holds it. */
  get searchSuggestion(): unknown {
    return this.json.searchSuggestion;
  }

  /** A section key's sections: a list as it is, a single "VerticalLayout" map as a list of one. */
  private sectionList(key: 'HorizonLayout' | 'VerticalLayout'): unknown[] | undefined {
    const value = this.json[key];
    if (absent(value)) return undefined;
    if (Array.isArray(value)) return value;
    if (key === 'VerticalLayout' && isMap(value)) return [value];
    throw new TypeError(`"${key}" is not a list`);
  }
}

/** The document read; an absent one reads as an empty document (every default). */
export function appConfigDocument(json: Readonly<Record<string, unknown>> | null | undefined): AppConfigDocument {
  return new AppConfigDocument(json ?? {});
}
