/**
 * The discount of a sale in whole percent (truncated toward zero): 100 less
 * the price as a share of the regular price. None when the regular price is
 * missing, not a positive number, or the price is not a number: a badge
 * then would claim a discount nobody knows.
 */
export function salePercent(price: string | null | undefined, regularPrice: string | null | undefined): number | null {
  const regular = numberOf(regularPrice);
  if (regular === null || regular <= 0) return null;
  const now = numberOf(price);
  if (now === null) return null;
  return Math.trunc(100 - (now / regular) * 100);
}

function numberOf(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : null;
}
