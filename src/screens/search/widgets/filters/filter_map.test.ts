/*
 * Checks the filter rules without rendering anything: which keys the map holds after the pickers
 * report, how a tap changes a choice, and how a drag distance turns into a panel position, a
 * release action and an offset. The map cases drive one `SearchFilterChoices` through its report
 * methods and read the map back.
 */
import type { Category } from '@/models/category';
import type { SubAttribute } from '@/models/filter_attribute';
import type { FilterTag } from '@/models/filter_tags';
import { CATEGORIES_KEY, SearchFilterChoices, sameRecord, sameTerm, TAGS_KEY, toggleChoice } from './filter_map';
import { panelOffset, panelPosition, releaseAction } from './panel_position';

const tag = (id: number, name: string) => ({ id, name }) as FilterTag;
const category = (id: number, name: string) => ({ id, name, parent: 0 }) as Category;
const term = (id: number, name: string) => ({ id, name }) as SubAttribute;

describe('filter map', () => {
  it('holds a key from its first report on, sharing the chosen lists, an emptied choice kept as an empty list', () => {
    const c = new SearchFilterChoices();
    expect([...c.filterMap.keys()]).toEqual([]);
    const tags = [tag(1, 'summer')];
    c.onTags(tags);
    c.onCategories([category(5, 'Men')]);
    // `toBe` checks identity: the map must hold the very array in `chosenTags`, or the later
    // removal would not show in the map.
    expect(c.filterMap.get(TAGS_KEY)).toBe(c.chosenTags);
    expect(c.filterMap.get(CATEGORIES_KEY)).toBe(c.chosenCategories);
    c.removeAt(c.chosenTags, 0);
    // `removeAt` splices the shared array, so the map entry empties without a second `set`.
    expect(c.filterMap.get(TAGS_KEY)).toEqual([]);
    expect([...c.filterMap.keys()]).toEqual([TAGS_KEY, CATEGORIES_KEY]);
  });

  it.each([
    ['an unrelated earlier attribute goes', 'pa_color', 'pa_size', ['tags', 'categorys', 'pa_size']],
    ['an earlier attribute whose slug contains the new one goes too', 'pa_size_eu', 'pa_size', ['tags', 'categorys', 'pa_size']],
    ['the same attribute stays once', 'pa_size', 'pa_size', ['tags', 'categorys', 'pa_size']],
  ])('keeps one attribute key: %s', (_what, first, second, keys) => {
    const c = new SearchFilterChoices();
    c.onTags([]);
    c.onCategories([]);
    c.onTerms([term(1, 'Red')], first);
    c.onTerms([], second);
    expect([...c.filterMap.keys()]).toEqual(keys);
    expect(c.filterMap.get(second)).toBe(c.chosenTerms);
    expect(c.attributeSlug).toBe(second);
  });
});

describe('picker choice', () => {
  it.each([
    ['a tap on a new tag chooses it alone', [tag(1, 'a')], tag(2, 'b'), [2]],
    ['a second tap on the chosen tag clears it', [tag(1, 'a')], tag(1, 'a'), []],
    ['a same-named tag with another id replaces the choice', [tag(1, 'sale')], tag(2, 'sale'), [2]],
    ['a tap with nothing chosen chooses', [], tag(3, 'c'), [3]],
  ])('%s', (_what, chosen, tapped, ids) => {
    // `toggleChoice` changes its list in place, so a copy keeps the table's own array as written.
    const list = [...chosen];
    toggleChoice(list, tapped, sameRecord);
    expect(list.map((t) => t.id)).toEqual(ids);
  });

  it('matches terms by name and id together', () => {
    expect(sameTerm(term(1, 'L'), term(1, 'L'))).toBe(true);
    expect(sameTerm(term(1, 'L'), term(2, 'L'))).toBe(false);
    expect(sameTerm(term(1, 'L'), term(1, 'XL'))).toBe(false);
  });
});

describe('filter panel drag', () => {
  it.each([
    [0, 1, 'springBack', 0],
    [-120, 1, 'springBack', 0],
    [300, 0.4, 'springBack', 180],
    [301, 0.398, 'close', 180.6],
    [500, 0, 'close', 300],
    [650, -0.3, 'close', 300],
  ])('a drag of %p down: position %p, release %p, panel %p below rest', (drag, position, action, offset) => {
    // The rows fit 1 - drag / 500: 300 gives 0.4 and springs back, 301 gives 0.398 and closes. An
    // upward drag is held at 1. Below 0 the position runs on (650 gives -0.3), while the offset
    // stops at 300.
    const p = panelPosition(drag);
    expect(p).toBeCloseTo(position, 3);
    expect(releaseAction(p)).toBe(action);
    expect(panelOffset(p)).toBeCloseTo(offset, 3);
  });
});
