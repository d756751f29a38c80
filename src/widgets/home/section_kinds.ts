import type { HomeSectionConfig } from './section_values';

/** The views of the home page's section kinds. */
export type SectionKind =
  | 'logo'
  | 'headerText'
  | 'headerSearch'
  | 'categoryImages'
  | 'categoryIcons'
  | 'bannerAnimated'
  | 'bannerSlider'
  | 'bannerGroup'
  | 'largeCardHorizontalListItems'
  | 'simpleVerticalListItems'
  | 'instagram'
  | 'blog'
  | 'video'
  | 'productList'
  | 'blank';

/**
 * The dispatch table: a section's "layout" picks its view, the first equal
 * kind deciding; on the wide layout the logo, headers and animated banner
 * give an empty box. Any other value, or none, is a product row.
 */
export function sectionKind(section: HomeSectionConfig, wide: boolean): SectionKind {
  switch (section.layout) {
    case 'logo':
      return wide ? 'blank' : 'logo';
    case 'header_text':
      return wide ? 'blank' : 'headerText';
    case 'header_search':
      return wide ? 'blank' : 'headerSearch';
    case 'category':
      return section.type === 'image' ? 'categoryImages' : 'categoryIcons';
    case 'bannerAnimated':
      return wide ? 'blank' : 'bannerAnimated';
    case 'bannerImage':
      return section.isSlider === true ? 'bannerSlider' : 'bannerGroup';
    case 'largeCardHorizontalListItems':
      return 'largeCardHorizontalListItems';
    case 'simpleVerticalListItems':
      return 'simpleVerticalListItems';
    case 'instagram':
      return 'instagram';
    case 'blog':
      return 'blog';
    case 'video':
      return 'video';
    default:
      return 'productList';
  }
}

/** The view key of a section: its "key" text; none for a slider. A "key" that is not text is an error. */
export function sectionKey(section: HomeSectionConfig, kind: SectionKind): string | undefined {
  const key = section.key;
  if (key !== undefined && key !== null && typeof key !== 'string') throw new TypeError(`"key" must be a text, not ${JSON.stringify(key)}`);
  if (kind === 'bannerSlider') return undefined;
  return key ?? undefined;
}
