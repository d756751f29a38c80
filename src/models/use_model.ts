import { startTransition, useEffect, useRef, useState } from 'react';

import type { ChangeNotifier } from './change_notifier';

/**
 * Follows a model from a screen: the screen renders again whenever the model
 * notifies. Returns the model itself.
 *
 * The new draw is a transition: React draws it in slices and lets the page
 * answer taps and paint between them, so a model that fills a whole screen
 * at once (the home's sections, a page of products) never holds the page for
 * the length of that draw. Text being typed never lives in a model (fields
 * keep their own state), so no key waits on these draws to show. A view
 * that answers the shopper's own change of the model (the cart page, whose
 * line and totals answer a quantity tap) follows it `urgent`ly: drawn at
 * once, before the other followers' slices.
 */
export function useModel<T extends ChangeNotifier>(model: T, { urgent = false }: { urgent?: boolean } = {}): T {
  const [, setSeen] = useState(model.version);
  useEffect(() => {
    const onChange = () => {
      const version = model.version;
      if (urgent) setSeen(version);
      else startTransition(() => setSeen(version));
    };
    model.addListener(onChange);
    // A change between this draw and the subscription.
    onChange();
    return () => model.removeListener(onChange);
  }, [model, urgent]);
  return model;
}

/**
 * Follows one value of a model (a card's currency of the cart): the screen
 * renders again only when that value changes, not at every notification of
 * the model (a card of the home at each change of a cart line). `urgent` as
 * for `useModel` (a cart line's own quantity, answering the shopper's tap).
 */
export function useModelValue<T extends ChangeNotifier, V>(model: T, select: (model: T) => V, { urgent = false }: { urgent?: boolean } = {}): V {
  const [value, setValue] = useState(() => select(model));
  const pick = useRef(select);
  pick.current = select;
  const last = useRef(value);
  useEffect(() => {
    const onChange = () => {
      const next = pick.current(model);
      if (Object.is(next, last.current)) return;
      last.current = next;
      if (urgent) setValue(() => next);
      else startTransition(() => setValue(() => next));
    };
    model.addListener(onChange);
    // A change between this draw and the subscription.
    onChange();
    return () => model.removeListener(onChange);
  }, [model, urgent]);
  return value;
}
