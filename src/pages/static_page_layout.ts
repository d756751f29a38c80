/** Reads the numbers of a static page description: numbers or texts holding a decimal number. */
export function decimalOf(value: unknown, absent: number): number {
  if (value === undefined || value === null) return absent;
  const n = Number.parseFloat(String(value));
  return Number.isFinite(n) ? n : absent;
}

/**
 * The top-left corner of a box placed in a block by an alignment (-1 the
 * start or top edge, 0 the centre, 1 the end or bottom edge).
 */
export function alignedOffset(align: number, blockSize: number, boxSize: number): number {
  return ((align + 1) / 2) * (blockSize - boxSize);
}
