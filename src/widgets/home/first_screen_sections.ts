import { sectionKind, type SectionKind } from './section_kinds';
import type { HomeSectionConfig } from './section_values';

/**
 * A rough height (logical px) of each kind of home section, before it has
 * drawn: enough to tell which sections the first screen shows. A section's
 * own "height" stands in when it gives one (a fraction of the screen for the
 * banner slider).
 */
function guessedHeight(section: HomeSectionConfig, kind: SectionKind, screenHeight: number): number {
  const given = typeof section.height === 'number' && Number.isFinite(section.height) && section.height > 0 ? section.height : undefined;
  switch (kind) {
    case 'blank':
      return 0;
    case 'logo':
      return 60;
    case 'headerText':
      return given ?? 60;
    case 'headerSearch':
      return given ?? 85;
    case 'bannerSlider':
      return given === undefined ? screenHeight * 0.2 : given <= 1 ? screenHeight * given : given;
    case 'bannerAnimated':
      return given ?? 160;
    case 'categoryIcons':
      return 100;
    default:
      return given ?? 220;
  }
}

/** Product rows: the kinds whose pictures are the shop's products. */
const PRODUCT_ROWS: ReadonlySet<SectionKind> = new Set(['productList', 'largeCardHorizontalListItems', 'simpleVerticalListItems']);

/**
 * How many of the home's sections, from the top, the first screen shows (the
 * one that reaches past its bottom included, at least one), which of them is
 * the first product row (its index; undefined when none of them is), and
 * whether they fill the screen (when not, what comes under them shows too).
 */
export function firstScreenSections(
  sections: readonly unknown[],
  screenHeight: number,
  wide: boolean,
): { count: number; firstProductRow?: number; fillsScreen: boolean } {
  let top = 0;
  let count = 0;
  let firstProductRow: number | undefined;
  for (const section of sections) {
    if (count > 0 && top >= screenHeight) break;
    count += 1;
    if (section === null || typeof section !== 'object' || Array.isArray(section)) continue;
    const config = section as HomeSectionConfig;
    let kind: SectionKind;
    try {
      kind = sectionKind(config, wide);
    } catch {
      continue;
    }
    if (firstProductRow === undefined && PRODUCT_ROWS.has(kind)) firstProductRow = count - 1;
    top += guessedHeight(config, kind, screenHeight);
  }
  return { count, firstProductRow, fillsScreen: top >= screenHeight };
}
