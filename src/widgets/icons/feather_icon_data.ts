/** An icon of the packed Feather font. */
export class FeatherIconData {
  readonly fontFamily = 'Feather';
  readonly fontPackage: string | undefined = undefined;
  readonly matchTextDirection = false;

  constructor(
    /** The glyph's code point in our table (0xE900 + position). */
    readonly codePoint: number,
    /** The glyph's name in the icon font we draw with ("shopping-cart"). */
    readonly glyph: string,
  ) {}
}
