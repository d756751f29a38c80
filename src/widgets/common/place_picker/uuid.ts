/**
 * Maker of version-4 UUID texts (lower case, 8-4-4-4-12). Uses a general
 * pseudo-random generator seeded by the system: the text is a session token
 * that groups one picker's autocomplete requests, not a secret.
 */
export class Uuid {
  constructor(private readonly random: () => number = Math.random) {}

  generateV4(): string {
    const special = 8 + this._generateBits(2);
    return (
      this._bitsDigits(16, 4) +
      this._bitsDigits(16, 4) +
      '-' +
      this._bitsDigits(16, 4) +
      '-4' +
      this._bitsDigits(12, 3) +
      '-' +
      this._printDigits(special, 1) +
      this._bitsDigits(12, 3) +
      '-' +
      this._bitsDigits(16, 4) +
      this._bitsDigits(16, 4) +
      this._bitsDigits(16, 4)
    );
  }

  /** A uniform random integer from 0 to 2^n - 1. */
  _generateBits(n: number): number {
    return Math.floor(this.random() * Math.pow(2, n));
  }

  _printDigits(value: number, count: number): string {
    return value.toString(16).padStart(count, '0');
  }

  _bitsDigits(n: number, count: number): string {
    return this._printDigits(this._generateBits(n), count);
  }
}
