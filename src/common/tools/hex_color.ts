/** Raised when a colour text is not hex digits. */
export class ColorFormatError extends Error {
  constructor(source: unknown) {
    super(`Invalid hex colour: ${JSON.stringify(source) ?? String(source)}`);
    this.name = 'ColorFormatError';
  }
}

const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/**
 * A colour read from hex text: "#ec3636" (six digits: opaque), "80ff0000"
 * (eight digits: alpha first), "5F#919191" (every "#" is dropped). Other
 * lengths are read as a plain number, so "fff" is #00000FFF. Text that is not
 * hex digits raises a ColorFormatError.
 */
export class HexColor {
  /** The 32-bit ARGB value. */
  readonly value: number;

  constructor(hexColor: string) {
    this.value = HexColor.getColorFromHex(hexColor);
  }

  static fromArgb(value: number): HexColor {
    const colour = Object.create(HexColor.prototype) as { value: number };
    colour.value = value >>> 0;
    return colour as HexColor;
  }

  /** The lowest 32 bits of the text's number. */
  private static getColorFromHex(hexColor: string): number {
    if (typeof hexColor !== 'string') throw new ColorFormatError(hexColor);
    let text = hexColor.toUpperCase().split('#').join('');
    if (text.length === 6) text = `FF${text}`;
    // A 64-bit integer holds at most 16 hex digits; more is no colour.
    if (!/^[0-9A-F]{1,16}$/.test(text)) throw new ColorFormatError(hexColor);
    return parseInt(text.slice(-8), 16) >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }
  /** Alpha as a share, 0 to 1. */
  get opacity(): number {
    return this.alpha / 255;
  }

  /** The same colour with another opacity (0 to 1). */
  withOpacity(opacity: number): HexColor {
    const share = Number.isFinite(opacity) ? Math.min(1, Math.max(0, opacity)) : 1;
    const alpha = Math.round(share * 255);
    return HexColor.fromArgb(((alpha << 24) | (this.value & 0xffffff)) >>> 0);
  }

  /** The colour as React Native takes it: "#rrggbb" when opaque, else "#rrggbbaa". */
  toString(): string {
    const rgb = `#${hex2(this.red)}${hex2(this.green)}${hex2(this.blue)}`;
    return this.alpha === 0xff ? rgb : `${rgb}${hex2(this.alpha)}`;
  }

  /** #AARRGGBB, alpha first, upper-case. */
  toArgbText(): string {
    return `#${this.value.toString(16).toUpperCase().padStart(8, '0')}`;
  }
}
