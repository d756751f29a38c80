/*
 * Checks which addresses the validator accepts and refuses, then that the pattern answers quickly
 * on long near-misses. The timed run goes first, in a worker; the same inputs reach the validator
 * on the test's own thread after the pattern has proved fast enough.
 */
import { Worker } from 'node:worker_threads';

import { emailPattern, Validator, invalidEmailMessage } from './validator';

describe('Validator.validateEmail', () => {
  // These sit near the pattern's edges: "x" is a whole local part because the group after the
  // first character is optional, and "ab" is the shortest host label it takes.
  it.each([
    'shopper@example.com',
    'first.last@mail.example.shop',
    'a+tag@ex-ample.museum',
    'a_b-c@d1.co',
    'x@ab.info',
    'A1@EXAMPLE.ORG',
  ])('accepts %s', (text) => {
    expect(Validator.validateEmail(text)).toBeNull();
  });

  // The last label may have two to nine letters, so "technology" with ten fails, and a host label
  // needs at least two characters, so "e" fails.
  it.each<[string, unknown]>([
    ['a last label of ten letters', 'shopper@example.technology'],
    ['a trailing dot', 'shopper@example.com.'],
    ['a one-letter host label', 'shopper@e.com'],
    ['a name ending in a dot', 'shopper.@example.com'],
    ['a name starting with a dot', '.shopper@example.com'],
    ['no "@"', 'shopper.example.com'],
    ['two "@"', 'a@b@example.com'],
    ['spaces', 'shop per@example.com'],
    ['empty', ''],
    ['null', null],
    ['undefined', undefined],
  ])('refuses %s', (_case, text) => {
    expect(Validator.validateEmail(text as string)).toBe(invalidEmailMessage);
  });

  // A slow pattern cannot be stopped from inside (a synchronous regular
  // expression ignores Jest's time limit), so the long inputs run in a worker
  // that is ended when it takes too long.
  it('answers at once for a long input that is nearly an address', async () => {
    // Each input fails late: the first has no "@" after 40000 characters, the second no dot in its
    // host, the third a last label that is too long and ends in "!".
    const inputs = [`${'a.'.repeat(20000)}!`, `a@${'b-'.repeat(20000)}`, `${'a'.repeat(30)}@${'a'.repeat(30)}.${'a'.repeat(30)}!`];
    await expect(testInWorker(emailPattern, inputs, 2000)).resolves.toEqual([false, false, false]);
    for (const text of inputs) expect(Validator.validateEmail(text)).toBe(invalidEmailMessage);
  });
});

function testInWorker(pattern: RegExp, inputs: string[], limitMs: number): Promise<boolean[]> {
  // A RegExp is rebuilt from its source and flags inside the worker, whose code is a string and
  // needs no file of its own.
  const worker = new Worker(
    `const { parentPort, workerData } = require('node:worker_threads');
     const re = new RegExp(workerData.source, workerData.flags);
     parentPort.postMessage(workerData.inputs.map((t) => re.test(t)));`,
    { eval: true, workerData: { source: pattern.source, flags: pattern.flags, inputs } },
  );
  return new Promise((resolve, reject) => {
    // This timer can fire during a slow match because the matching blocks the worker's thread, not
    // this one.
    const timer = setTimeout(() => {
      void worker.terminate();
      reject(new Error(`the pattern took more than ${limitMs} ms`));
    }, limitMs);
    worker.once('message', (result: boolean[]) => {
      clearTimeout(timer);
      void worker.terminate();
      resolve(result);
    });
    worker.once('error', (e) => {
      clearTimeout(timer);
      reject(e);
    });
  });
}
