/*
 * Checks the screen-reader words of each app language, their English fallback, the script of the
 * Chinese texts and the filling of "{n}". The language tables are loaded once into module state
 * that the tests share, so the test of the state before loading works on its own copies of the
 * modules.
 */
import { appLocales } from '@/common/config';
import fs from 'fs';
import path from 'path';

import { accessibilityWords, wordWith } from './accessibility_words';
import { initializeMessages } from './intl/messages_all';

describe('words for screen readers', () => {
  // Each language's words come with its message table.
  beforeAll(async () => {
    // Without this load the lookups would fall back to English, and the check for non-empty words
    // would still pass; the Arabic word below tells the two apart.
    for (const code of appLocales) await initializeMessages(code);
  });

  it('has every word in each of the six languages, and English for any other', () => {
    for (const code of appLocales) {
      // Code and name stand on both sides so that a failure shows which word of which language is
      // empty.
      for (const [name, text] of Object.entries(accessibilityWords(code))) expect({ code, name, text: text.length > 0 }).toEqual({ code, name, text: true });
    }
    expect(accessibilityWords('ar').back).toBe('رجوع');
    expect(accessibilityWords('fr')).toEqual(accessibilityWords('en'));
  });

  it("comes with the language's message table: English until that table is loaded", async () => {
    let words: typeof import('./accessibility_words') | undefined;
    let messages: typeof import('./intl/messages_all') | undefined;
    // Both modules are required in one isolated registry, so they share a fresh set of tables in
    // which Arabic is not loaded, whatever beforeAll did outside it.
    jest.isolateModules(() => {
      words = jest.requireActual<typeof import('./accessibility_words')>('./accessibility_words');
      messages = jest.requireActual<typeof import('./intl/messages_all')>('./intl/messages_all');
    });
    expect(words!.accessibilityWords('ar').back).toBe('Back');
    await messages!.initializeMessages('ar');
    expect(words!.accessibilityWords('ar').back).toBe('رجوع');
  });

  // Characters of the Simplified script that the Traditional one writes otherwise (页 頁, 单 單, 关 關, ...).
  const SIMPLIFIED = /[页单横关试发确载进标时删录图预选车购专辑费货现来们欢报连乐装浏览周减数从过]/;

  it("writes Chinese in the message table's Traditional script, the words and the packed configuration alike", () => {
    const root = path.resolve(__dirname, '..', '..');
    const table = fs.readFileSync(path.join(root, 'src/generated/intl/messages_zh.ts'), 'utf8');
    const packed = fs.readFileSync(path.join(root, 'lib/config/config_zh.json'), 'utf8');
    // The added "g" makes a failure list all the characters found. The shared pattern stays
    // without it, since test() on a global pattern remembers its position between calls.
    expect(table.match(new RegExp(SIMPLIFIED.source, 'g'))).toBeNull();
    expect(Object.values(accessibilityWords('zh')).filter((t) => SIMPLIFIED.test(t))).toEqual([]);
    expect(packed.match(new RegExp(SIMPLIFIED.source, 'g'))).toBeNull();
  });

  it.each([
    ['Picture {n}', 3, 'Picture 3'],
    ['More {n}', 'Green Tea', 'More Green Tea'],
    ['{n} count', 'Green Tea', 'Green Tea count'],
  ])('fills %j with %j', (word, value, text) => {
    expect(wordWith(word, value)).toBe(text);
  });
});
