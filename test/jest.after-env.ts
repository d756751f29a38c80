import { knownSecrets, secretForms } from '@/common/tools/redact';

/**
 * Log guard: every console line written by any test is checked for a secret
 * setting or a registered runtime secret (cookie, token). A leak fails the test
 * that wrote it.
 */
const leaks: string[] = [];
const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;

function stringify(arg: unknown): string {
  if (typeof arg === 'string') return arg;
  if (arg instanceof Error) return `${arg.message}\n${arg.stack ?? ''}`;
  try {
    return JSON.stringify(arg) ?? String(arg);
  } catch {
    return String(arg);
  }
}

for (const method of methods) {
  const original = console[method].bind(console);
  console[method] = (...args: unknown[]) => {
    const line = args.map(stringify).join(' ');
    for (const secret of knownSecrets()) {
      if (secretForms(secret).some((form) => form.length > 0 && line.includes(form))) {
        leaks.push(`console.${method} printed a secret: ${line.slice(0, 120).split(secret).join('<secret>')}`);
      }
    }
    if (process.env.SHOW_TEST_LOGS === '1') original(...args);
  };
}

afterEach(() => {
  const found = leaks.splice(0, leaks.length);
  if (found.length > 0) throw new Error(found.join('\n'));
});

// A loaded machine answers the local servers more slowly: give async screen queries more time.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 4000 });
jest.setTimeout(20000);
