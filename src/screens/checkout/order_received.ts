/**
 * The order number a web checkout address reports, or null when the address
 * does not finish a purchase: after "/order-received/" up to the next "/"
 * (and never into the query or fragment: "1234?key=abc" is order 1234);
 * "0" for an address holding "checkout/success".
 */
export function orderNumberOfAddress(address: string): string | null {
  if (address.includes('/order-received/')) {
    const parts = address.split('/order-received/');
    if (parts.length >= 2) {
      const rest = parts[1];
      const end = rest.search(/[/?#]/);
      return end < 0 ? rest : rest.slice(0, end);
    }
  }
  if (address.includes('checkout/success')) return '0';
  return null;
}
