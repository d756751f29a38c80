import { HexColor } from '@/common/tools/hex_color';

/** The CSS colour of a 32-bit ARGB value. */
export function cssOfArgb(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r},${g},${b},${Math.round((a / 255) * 1000) / 1000})`;
}

/** A colour text of the configuration document as a CSS colour. */
export function colorOf(text: string): string {
  return cssOfArgb(new HexColor(text).value);
}

/** The colour with its alpha replaced (0..255). */
export function withAlpha(text: string, alpha: number): string {
  const value = new HexColor(text).value;
  return cssOfArgb((((alpha & 0xff) << 24) | (value & 0xffffff)) >>> 0);
}

/** A CSS colour at the given opacity (0..1), for the theme's "#RRGGBB" colours. */
export function fade(color: string, opacity: number): string {
  const m = /^#([0-9a-f]{6})$/i.exec(color);
  if (m === null) return color;
  const n = parseInt(m[1], 16);
  return `rgba(${(n >> 16) & 0xff},${(n >> 8) & 0xff},${n & 0xff},${opacity})`;
}
