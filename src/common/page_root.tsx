import React, { createContext, useContext, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useKeptScroll } from './kept_scroll';

const PageRootContext = createContext<React.RefObject<View | null> | null>(null);

/**
 * The outermost view of a page of the stack. A page fills the window when at
 * rest, so boxes measured against it are window boxes even while the page
 * itself is still sliding in. Its lists keep their place while another
 * page covers it.
 */
export function PageRoot({ children }: { children: React.ReactNode }) {
  const ref = useRef<View>(null);
  useKeptScroll(ref);
  return (
    <PageRootContext.Provider value={ref}>
      <View ref={ref} collapsable={false} style={styles.fill}>
        {children}
      </View>
    </PageRootContext.Provider>
  );
}

/** The page root around a view, when it stands on a page of the stack. */
export function usePageRoot(): React.RefObject<View | null> | null {
  return useContext(PageRootContext);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
