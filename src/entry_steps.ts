// On a phone the entry is read at once: the app has to be registered while
// its bundle is run (the native side asks for it right after), and the
// bundle's code is read as it is first run.

export const entrySteps: readonly (() => unknown)[] = [];
