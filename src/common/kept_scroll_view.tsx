import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useKeptScroll } from './kept_scroll';

/** A view filling its place whose lists keep their place while it is hidden (a tab not shown). */
export function KeptScroll({ children }: { children: React.ReactNode }) {
  const ref = useRef<View>(null);
  useKeptScroll(ref);
  return (
    <View ref={ref} collapsable={false} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
