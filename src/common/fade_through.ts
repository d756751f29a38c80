import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { NavigationContext, NavigationRouteContext, StackActions, type NavigationAction } from '@react-navigation/native';

type PageNavigation = NonNullable<React.ContextType<typeof NavigationContext>>;

/**
 * The removal of the page's own route, by its key: whatever page has come
 * over it meanwhile stays. A going back of one page (the page's own close
 * control, the system back action, the browser's Back button) becomes that;
 * any other action is dispatched as it came.
 */
export function ownRemoval(action: NavigationAction, routeKey: string | undefined, stackKey: string | undefined): NavigationAction {
  if (routeKey === undefined || stackKey === undefined) return action;
  const count = (action.payload as { count?: unknown } | undefined)?.count;
  const oneBack = action.type === 'GO_BACK' || (action.type === 'POP' && (count === undefined || count === 1));
  return oneBack ? { ...StackActions.pop(1), source: routeKey, target: stackKey } : action;
}

function stackKeyOf(navigation: PageNavigation): string | undefined {
  return (navigation.getState?.() as { key?: string } | undefined)?.key;
}

/**
 * A page that fades in when it opens and fades out before it leaves the
 * stack, however it is left (its own close control, the system back action,
 * the browser's Back button): the removal waits for the fade to end, and
 * then removes this page's own route, never whatever is on top by then. A
 * page on its way out takes no input (`leaving`: its view lets touches
 * through and its fields take no text). Returns the page's opacity, whether
 * it is on its way out, and `leave`, which removes the page's own route.
 */
export function useFadeThrough(durationMs: number, onShown?: (finished: boolean) => void): { opacity: Animated.Value; leaving: boolean; leave: () => void } {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const routeKey = route?.key;
  const opacity = useRef(new Animated.Value(0)).current;
  const [leaving, setLeaving] = useState(false);
  const shown = useRef(onShown);
  shown.current = onShown;

  useEffect(() => {
    const run = Animated.timing(opacity, { toValue: 1, duration: durationMs, easing: Easing.linear, useNativeDriver: false });
    run.start(({ finished }) => shown.current?.(finished));
    return () => run.stop();
  }, [opacity, durationMs]);

  const exit = useRef<'none' | 'fading' | 'faded'>('none');
  useEffect(() => {
    if (navigation === undefined) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (exit.current === 'faded') return;
      event.preventDefault();
      if (exit.current === 'fading') return;
      exit.current = 'fading';
      setLeaving(true);
      opacity.stopAnimation();
      const removal = ownRemoval(event.data.action, routeKey, stackKeyOf(navigation));
      Animated.timing(opacity, { toValue: 0, duration: durationMs, easing: Easing.linear, useNativeDriver: false }).start(() => {
        exit.current = 'faded';
        navigation.dispatch(removal);
      });
    });
  }, [navigation, opacity, durationMs, routeKey]);

  const leave = useCallback(() => {
    if (navigation === undefined) return;
    navigation.dispatch(ownRemoval(StackActions.pop(1), routeKey, stackKeyOf(navigation)));
  }, [navigation, routeKey]);

  return { opacity, leaving, leave };
}
