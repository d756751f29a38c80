// The libraries are read in slices first (see src/entry_steps), then the app
// is registered: the modules required below are asked for only then, in the
// last slice (React itself is read by then anyway).
import { startTransition } from 'react';

import { runInSlices, SLICE_MS } from './src/common/run_in_slices';
import { entrySteps } from './src/entry_steps';

runInSlices(entrySteps, SLICE_MS, () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { registerRootComponent } = require('expo') as typeof import('expo');
  const Main = (require('./src/main') as typeof import('./src/main')).default;
  /* eslint-enable @typescript-eslint/no-require-imports */
  // The browser build draws its first page as a transition, in slices that leave
  // the page free (the page's own splash is on screen meanwhile); a phone only
  // registers the app here, to be drawn when the native side asks.
  startTransition(() => registerRootComponent(Main));
});
