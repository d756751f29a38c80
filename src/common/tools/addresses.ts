/** An address for a log line: its query and fragment left out (they carry order keys, codes and tokens). */
export function addressWithoutQuery(address: string): string {
  const cut = address.search(/[?#]/);
  return cut < 0 ? address : address.slice(0, cut);
}
