import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The frame of every page of the stack: its content ends above the home
 * indicator and clear of the side insets (a phone on its side), and the views
 * inside see those insets as taken. The top inset is left to each page, whose
 * top bar draws under the status bar and puts its controls below it.
 */
export function PageInsets({ children }: { children: React.ReactNode }) {
  const insets = useSafeAreaInsets();
  const left = useMemo(() => ({ top: insets.top, bottom: 0, left: 0, right: 0 }), [insets.top]);
  return (
    <View style={[styles.fill, { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}>
      <SafeAreaInsetsContext.Provider value={left}>{children}</SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
