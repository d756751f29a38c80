import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

let observer: IntersectionObserver | null = null;

/** One watcher for every animated view of the page: a view's animation plays while any of it is on the screen. */
function watcher(): IntersectionObserver | null {
  if (observer === null && typeof IntersectionObserver !== 'undefined') {
    observer = new IntersectionObserver((entries) => {
      for (const entry of entries) (entry.target as HTMLElement).style.animationPlayState = entry.isIntersecting ? 'running' : 'paused';
    });
  }
  return observer;
}

/**
 * A CSS animation keeps running off the screen, under a hidden page and
 * behind a picture never scrolled to: it is paused there (and from the
 * start, until the watcher has seen the view on the screen).
 */
export function usePlaysWhileShown(view: RefObject<View | null>): void {
  useEffect(() => {
    const element = view.current as unknown as HTMLElement | null;
    const watching = watcher();
    if (element === null || watching === null || element.style === undefined) return undefined;
    element.style.animationPlayState = 'paused';
    watching.observe(element);
    return () => watching.unobserve(element);
  }, [view]);
}
