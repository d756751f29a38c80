import { startTransition, useEffect, useState } from 'react';

import type { ChangeNotifier } from './change_notifier';

/**
 * Follows a model from a screen: the screen renders again whenever the model
 * notifies. Returns the model itself.
 *
 * The new draw is a transition: React draws it in slices and lets the page
 * answer taps and paint between them, so a model that fills a whole screen
 * at once (the home's sections, a page of products) never holds the page for
 * the length of that draw. Text being typed never lives in a model (fields
 * keep their own state), so no key waits on these draws to show.
 */
export function useModel<T extends ChangeNotifier>(model: T): T {
  const [, setSeen] = useState(model.version);
  useEffect(() => {
    const onChange = () => {
      const version = model.version;
      startTransition(() => setSeen(version));
    };
    model.addListener(onChange);
    // A change between this draw and the subscription.
    onChange();
    return () => model.removeListener(onChange);
  }, [model]);
  return model;
}
