import { FeatherIconData } from './feather_icon_data';
import { featherIconNames } from './feather_names';

let table: ReadonlyMap<string, FeatherIconData> | undefined;

/**
 * Icon name ("shopping_cart") to its descriptor; built on first read, shared
 * afterwards. Exact, case-sensitive names only.
 */
export function featherIcons(): ReadonlyMap<string, FeatherIconData> {
  if (table === undefined) {
    const map = new Map<string, FeatherIconData>();
    featherIconNames.forEach((name, position) => {
      map.set(name, new FeatherIconData(0xe900 + position, name.replace(/_/g, '-')));
    });
    table = map;
  }
  return table;
}

/** The descriptor of an icon name, or undefined when the table lacks it. */
export function featherIcon(name: string): FeatherIconData | undefined {
  return featherIcons().get(name);
}
