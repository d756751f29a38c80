/*
 * Reads colours from hex texts and compares both written forms: alpha comes first in the ARGB text
 * but last in the React Native one, which omits it when opaque.
 */
import { ColorFormatError, HexColor } from './hex_color';

describe('HexColor', () => {
  // Only six digits gain an opaque alpha, so "fff" stays fully transparent; nine digits keep their
  // last eight.
  it.each([
    ['#ec3636', '#FFEC3636', '#ec3636'],
    ['ec3636', '#FFEC3636', '#ec3636'],
    ['#EC3636', '#FFEC3636', '#ec3636'],
    ['80ff0000', '#80FF0000', '#ff000080'],
    ['5F#919191', '#5F919191', '#9191915f'],
    ['fff', '#00000FFF', '#000fff00'],
    ['#ff5722', '#FFFF5722', '#ff5722'],
    ['0', '#00000000', '#00000000'],
    ['1FF000000', '#FF000000', '#000000'],
  ])('%j is %s (%s in React Native)', (text, argb, rn) => {
    const colour = new HexColor(text);
    expect(colour.toArgbText()).toBe(argb);
    expect(colour.toString()).toBe(rn);
  });

  it('gives the channels and a copy with another opacity', () => {
    const c = new HexColor('#3b35f3');
    expect([c.alpha, c.red, c.green, c.blue]).toEqual([255, 0x3b, 0x35, 0xf3]);
    // 0.2 * 255 is 51, or 33 in hex, placed ahead of the unchanged RGB digits.
    expect(c.withOpacity(0.2).toArgbText()).toBe('#333B35F3');
    expect(c.withOpacity(0).alpha).toBe(0);
  });

  it.each<[string, unknown]>([
    ['empty', ''],
    ['only "#"', '#'],
    ['not hex', '#zz3636'],
    ['a colour name', 'red'],
    ['a sign', '-ff'],
    ['spaces', ' ec3636'],
    ['more than 16 digits', '#fffffffffffffffff'],
    ['null', null],
    ['undefined', undefined],
    ['a number', 0xffffff],
  ])('raises a format failure for %s', (_case, text) => {
    // The constructor itself throws, so it must run inside the callback.
    expect(() => new HexColor(text as string)).toThrow(ColorFormatError);
  });
});
