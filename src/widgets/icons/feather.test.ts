/*
 * Checks the icon table against fixed code points and against the glyph map of the font that draws
 * the icons. Code points follow from a name's place in the list, so a name added, dropped or moved
 * shows up here as a shift.
 */
import glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';

import { featherIcon, featherIcons } from './feather';

describe('Feather icon table', () => {
  // The ends agree with the count: 0xE900 plus 265 is 0xEA09.
  it('holds 266 names from activity (0xE900) to zoom_out (0xEA09), shared between reads', () => {
    expect(featherIcons().size).toBe(266);
    expect(featherIcons()).toBe(featherIcons());
    expect(featherIcon('activity')?.codePoint).toBe(0xe900);
    expect(featherIcon('zoom_out')?.codePoint).toBe(0xea09);
  });

  it.each([
    ['home', 0xe979],
    ['shopping_cart', 0xe9ca],
    ['user', 0xe9f1],
    ['search', 0xe9c1],
    ['heart', 0xe977],
    ['menu', 0xe98f],
    ['feather', 0xe960],
    ['chevron_up', 0xe931],
    ['chevrons_down', 0xe932],
    ['user_x', 0xe9f5],
    ['users', 0xe9f6],
    ['volume_2', 0xe9fc],
    ['volume_x', 0xe9fd],
  ])('%s has code point %s', (name, code) => {
    expect(featherIcon(name)?.codePoint).toBe(code);
  });

  // Keys use underscores and lower case; the hyphenated form is the glyph's name and finds
  // nothing.
  it.each(['Home', 'shopping-cart', '', 'nothing'])('%p gives no descriptor', (name) => {
    expect(featherIcon(name)).toBeUndefined();
  });

  it('draws every icon with a glyph the packed font has, never mirrored', () => {
    for (const icon of featherIcons().values()) {
      expect(icon.fontFamily).toBe('Feather');
      expect(icon.fontPackage).toBeUndefined();
      expect(icon.matchTextDirection).toBe(false);
      // The array makes the glyph name a single key instead of a dotted path.
      expect(glyphs).toHaveProperty([icon.glyph]);
    }
  });
});
