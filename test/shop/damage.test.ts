/**
 * Checks that JSON damage repeats for a given seed without altering its input, and that SEED,RATE
 * text is parsed or refused, by calling the functions directly with no shop running.
 */
const { damageJson, parseDamage, seededRandom } = require('./damage') as {
  damageJson: (value: unknown, random: () => number, share?: number) => unknown;
  parseDamage: (text: string) => { seed: number; rate: number };
  seededRandom: (seed: number) => () => number;
};

describe("the local shop's damaged answers", () => {
  const answer = [{ id: 1, name: 'Mug', price: '10', images: [{ src: 'http://127.0.0.1/a.png' }], on_sale: false, categories: [{ id: 9 }] }];

  it('are the same for the same seed, differ between seeds, and leave the shop data whole', () => {
    const before = JSON.stringify(answer);
    // A new source per call, since each draw advances its state; a 0.5 share, not the default
    // 0.12, makes damage likely in so small an answer.
    const damaged = (seed: number) => JSON.stringify(damageJson(answer, seededRandom(seed), 0.5));
    expect(damaged(3)).toBe(damaged(3));
    expect(new Set([1, 2, 3, 4, 5].map(damaged)).size).toBeGreaterThan(1);
    expect(damaged(3)).not.toBe(before);
    expect(JSON.stringify(answer)).toBe(before);
  });

  it.each([
    ['3,0.3', { seed: 3, rate: 0.3 }],
    ['12,1', { seed: 12, rate: 1 }],
    ['0,0', { seed: 0, rate: 0 }],
  ])('--damage %s', (text, parsed) => {
    expect(parseDamage(text)).toEqual(parsed);
  });

  // Only zeros may follow "1.", so 1.5 fails; a minus sign never matches.
  it.each(['', '3', '3,1.5', 'a,0.1', '3,-0.1'])('--damage %j is refused', (text) => {
    expect(() => parseDamage(text)).toThrow('SEED,RATE');
  });
});
