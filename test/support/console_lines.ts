/**
 * The plain console lines the records print when a guarded reader gives up.
 * Call once at the top of a test file: the returned list is emptied before
 * each test and fills with what that test prints.
 */
export function captureConsoleLines(): string[] {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
  });
  afterEach(() => jest.restoreAllMocks());
  return lines;
}
