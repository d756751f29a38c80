import { appLocales } from '@/common/config';
import { accessibilityWords } from './accessibility_words';

describe('words for screen readers', () => {
  it('has every word in each of the six languages, and English for any other', () => {
    for (const code of appLocales) {
      for (const [name, text] of Object.entries(accessibilityWords(code))) expect({ code, name, text: text.length > 0 }).toEqual({ code, name, text: true });
    }
    expect(accessibilityWords('ar').back).toBe('رجوع');
    expect(accessibilityWords('fr')).toEqual(accessibilityWords('en'));
  });
});
