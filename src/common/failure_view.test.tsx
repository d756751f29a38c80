/*
 * Throws an error holding a secret inside `FailureBoundary` and checks that neither the drawn view
 * nor any console output contains it. One secret is registered during the test and the other comes
 * from the settings without being registered. Registered secrets are forgotten after each case, so
 * one case can't mask for the next.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { environment } from '@/common/config/environment';
import { FailureBoundary } from './failure_view';
import { forgetSecrets, registerSecret } from './tools/redact';

const SHOP = 'http://127.0.0.1:8787/wp-json/api/flutter_user/get_currentuserinfo';

function Failing({ message }: { message: string }): React.JSX.Element {
  throw new Error(message);
}

describe('the failure view of a failed build', () => {
  afterEach(() => forgetSecrets());

  it.each([
    ['a login token learnt at run time, in a failed address', 'demo|1767225600|Qm9keVRva2Vu|9f8e7d', (t: string) => `Failed to fetch ${SHOP}?token=${encodeURIComponent(t)}`, true],
    ['the REST secret setting, as its query writes it', environment.consumerSecret, (t: string) => `Error in request ${SHOP}?consumer_secret=${t}`, false],
  ])('a failure whose text holds %s shows and reports it masked', async (_name, secret, messageOf, learnt) => {
    expect(secret.length).toBeGreaterThan(0);
    if (learnt) registerSecret(secret);
    const lines: string[] = [];
    // Errors are recorded with message and stack, since `String(error)` would leave the stack out
    // of the check.
    const report = (...args: unknown[]) => void lines.push(args.map((a) => (a instanceof Error ? `${a.message}\n${a.stack ?? ''}` : String(a))).join(' '));
    const errors = jest.spyOn(console, 'error').mockImplementation(report);
    const logs = jest.spyOn(console, 'log').mockImplementation(report);
    try {
      await render(
        <FailureBoundary>
          <Failing message={messageOf(secret)} />
        </FailureBoundary>,
      );
      const shown = screen.getByTestId('error-view');
      expect(shown).toHaveTextContent(/^Error in .*\?(token|consumer_secret)=\*\*\*$/);
      // The token's `|` becomes `%7C` when encoded, so the raw and encoded forms differ and both
      // must be absent.
      for (const form of [secret, encodeURIComponent(secret)]) expect(screen.queryByText(form, { exact: false })).toBeNull();
      // Without a recorded line the loop below would pass having checked nothing.
      expect(lines.length).toBeGreaterThan(0);
      for (const line of lines) expect(line.includes(secret) || line.includes(encodeURIComponent(secret))).toBe(false);
    } finally {
      // Restored even when an expectation throws, so later output reaches the real console.
      errors.mockRestore();
      logs.mockRestore();
    }
  });
});
