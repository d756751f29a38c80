import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';

export interface SnackBarOptions {
  durationMs?: number;
  /** A button on the bar; its press closes the bar after running `onPress`. */
  action?: { label: string; onPress?: () => void };
  /** The bar's colour; the default dark bar when not given. */
  backgroundColor?: string;
  /** The text's size; 14 when not given. */
  fontSize?: number;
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

  const element = shown ? <SnackBarView key={shown.serial} shown={shown} onHide={hide} testID="snack-bar" /> : null;

  return { show, element };
}

/** The bar itself: its text and, when asked, a button that runs its action and closes the bar. */
function SnackBarView({ shown, onHide, testID, pointerEvents }: { shown: Shown; onHide: () => void; testID: string; pointerEvents?: 'box-none' }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingBottom: 14 + insets.bottom }, shown.options.backgroundColor !== undefined ? { backgroundColor: shown.options.backgroundColor } : null]}
      testID={testID}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      pointerEvents={pointerEvents}
    >
      <Text style={[styles.text, shown.options.fontSize !== undefined ? { fontSize: shown.options.fontSize } : null]}>{shown.text}</Text>
      {shown.options.action ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            shown.options.action?.onPress?.();
            onHide();
          }}
        >
          <Text style={styles.action}>{shown.options.action.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: kColors.snackBar,
    paddingHorizontal: kSpacing.s16,
    paddingVertical: 14,
  },
  text: { flex: 1, color: kColors.white, fontSize: 14 },
  action: { color: kColors.teal200, fontSize: 14, fontWeight: '500', marginStart: kSpacing.s16 },
});

/*
 * A notice above the whole app frame, for a page that closes or replaces
 * itself right after showing one (the greeting after a login). One at a
 * time: a new notice replaces the one on display.
 */
let appNotice: Shown | undefined;
let appNoticeSerial = 0;
let appNoticeTimer: ReturnType<typeof setTimeout> | undefined;
const appNoticeSubscribers = new Set<() => void>();

function appNoticeChanged(): void {
  for (const s of appNoticeSubscribers) s();
}

export function showAppNotice(text: string, options: SnackBarOptions = {}): void {
  clearTimeout(appNoticeTimer);
  appNoticeSerial += 1;
  appNotice = { text, options, serial: appNoticeSerial };
  appNoticeChanged();
  const serial = appNoticeSerial;
  appNoticeTimer = setTimeout(() => {
    if (appNotice?.serial === serial) appNotice = undefined;
    appNoticeChanged();
  }, options.durationMs ?? 4000);
}

export function hideAppNotice(): void {
  clearTimeout(appNoticeTimer);
  appNotice = undefined;
  appNoticeChanged();
}

/** Mount once, at the outermost frame. */
export function AppNoticeHost() {
  const [, setVersion] = useState(0);
  useEffect(() => {
    const s = () => setVersion((v) => v + 1);
    appNoticeSubscribers.add(s);
    return () => {
      appNoticeSubscribers.delete(s);
    };
  }, []);
  const shown = appNotice;
  if (!shown) return null;
  return <SnackBarView key={shown.serial} shown={shown} onHide={hideAppNotice} testID="app-notice" pointerEvents="box-none" />;
}
