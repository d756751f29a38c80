import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

/**
 * A page that fades in when it opens and fades out before it leaves the
 * stack, however it is left (its own close control, the system back action,
 * the browser's Back button): the removal waits for the fade to end.
 * Returns the page's opacity and whether it is on its way out.
 */
export function useFadeThrough(durationMs: number, onShown?: (finished: boolean) => void): { opacity: Animated.Value; leaving: boolean } {
  const navigation = useContext(NavigationContext);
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
      Animated.timing(opacity, { toValue: 0, duration: durationMs, easing: Easing.linear, useNativeDriver: false }).start(() => {
        exit.current = 'faded';
        navigation.dispatch(event.data.action);
      });
    });
  }, [navigation, opacity, durationMs]);

  return { opacity, leaving };
}
