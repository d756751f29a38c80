import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface SnackBarOptions {
  durationMs?: number;
  /** A button on the bar; its press closes the bar after running `onPress`. */
  action?: { label: string; onPress?: () => void };
}

interface Shown {
  text: string;
  options: SnackBarOptions;
  serial: number;
}

/**
 * A snack bar of one page: `show` puts a bar at the page's bottom edge for
 * the given time (4 s unless told), replacing one that is shown. Render
 * `element` last in the page.
 */
export function useSnackBar(): { show: (text: string, options?: SnackBarOptions) => void; element: React.ReactNode } {
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const serial = useRef(0);

  useEffect(() => () => clearTimeout(timer.current), []);

  const hide = useCallback(() => {
    clearTimeout(timer.current);
    setShown(undefined);
  }, []);

  const show = useCallback((text: string, options: SnackBarOptions = {}) => {
    clearTimeout(timer.current);
    serial.current += 1;
    setShown({ text, options, serial: serial.current });
    timer.current = setTimeout(() => setShown(undefined), options.durationMs ?? 4000);
  }, []);

  const element = shown ? (
    <View key={shown.serial} style={styles.bar} testID="snack-bar" accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{shown.text}</Text>
      {shown.options.action ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            shown.options.action?.onPress?.();
            hide();
          }}
        >
          <Text style={styles.action}>{shown.options.action.label}</Text>
        </Pressable>
      ) : null}
    </View>
  ) : null;

  return { show, element };
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#323232',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: { flex: 1, color: '#FFFFFF', fontSize: 14 },
  action: { color: '#80CBC4', fontSize: 14, fontWeight: '500', marginStart: 16 },
});
