/*
 * Draws a titled section that unfolds and folds under its header, and remembers its open state per
 * page when a storage provider sits above it. A press flips the open flag at once, writes it to
 * the shared map and runs one animated value towards 1 or 0. The clip height and the content's
 * offset both derive from that value and the content's measured height. Folded content is
 * unmounted, but not before the closing run has completed.
 */
import React, { createContext, useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { useAppTheme } from '@/common/theme_context';
import { DirectionIcon } from '@/common/direction_icon';

export const EXPANSION_MS = 200;

/**
 * The open state of the sections of one page, kept while the page exists, so
 * that a section built again opens as it was left. A page provides one; a
 * section outside any keeps its state only while it is shown.
 */
export const ExpansionPageStorage = createContext<Map<string, boolean> | undefined>(undefined);

export function ExpansionPageStorageProvider({ children }: { children: React.ReactNode }) {
  // The map keeps its identity and is changed in place, so storing a state redraws no section; a
  // section reads it once, when it mounts.
  const store = useRef(new Map<string, boolean>()).current;
  return <ExpansionPageStorage.Provider value={store}>{children}</ExpansionPageStorage.Provider>;
}

export interface ExpansionInfoProps {
  title: string;
  expand: boolean;
  children?: React.ReactNode;
  /** The key its state is kept under in the page storage (the title unless given). */
  storageKey?: string;
}

/** A titled section whose content opens and closes under its header. */
export function ExpansionInfo({ title, expand, children, storageKey }: ExpansionInfoProps) {
  const theme = useAppTheme();
  const storage = useContext(ExpansionPageStorage);
  const key = storageKey ?? title;
  // A stored false wins over expand being true, because ?? falls through on null and undefined
  // alone. Sections with the same title on one page share an entry unless each has its own
  // storageKey.
  const [open, setOpen] = useState(() => storage?.get(key) ?? expand);
  const [contentShown, setContentShown] = useState(open);
  const [contentHeight, setContentHeight] = useState(0);
  const progress = useRef(new Animated.Value(open ? 1 : 0)).current;

  useEffect(() => () => progress.stopAnimation(), [progress]);

  const toggle = () => {
    const next = !open;
    setOpen(next);
    storage?.set(key, next);
    if (next) setContentShown(true);
    // Stopping ends a running close with finished false, so its callback leaves the content
    // mounted for the reopening.
    progress.stopAnimation();
    Animated.timing(progress, { toValue: next ? 1 : 0, duration: EXPANSION_MS, easing: Easing.in(Easing.ease), useNativeDriver: false }).start(({ finished }) => {
      if (finished && !next) setContentShown(false);
    });
  };

  const header = (
    <View style={[styles.header, { paddingVertical: open ? 20 : 17 }]}>
      <Text style={styles.title}>{title}</Text>
      {open ? (
        <MaterialIcons testID="expansion-arrow-up" name="keyboard-arrow-up" size={20} color={theme.accentColor} />
      ) : (
        <DirectionIcon testID="expansion-arrow-right" toward="forward" shape="small" size={20} color={theme.accentColor} />
      )}
    </View>
  );

  // With a content height of 200 and progress 0.5 the clip is 100 high and the content's top is
  // (0.5 - 1) * 100 = -50, so the middle of the content shows. The content is placed absolutely,
  // so onLayout reports its full height and not the clipped one.
  return (
    <View style={styles.section}>
      <Pressable onPress={toggle} accessibilityRole="button" accessibilityState={{ expanded: open }} testID="expansion-header">
        {header}
      </Pressable>
      {contentShown ? (
        <Animated.View
          testID="expansion-content"
          style={{ overflow: 'hidden', height: contentHeight > 0 ? Animated.multiply(progress, contentHeight) : undefined }}
        >
          <Animated.View
            style={[styles.content, contentHeight > 0 ? { top: Animated.multiply(Animated.add(progress, -1), contentHeight / 2) } : null]}
            onLayout={(e) => setContentHeight(e.nativeEvent.layout.height)}
          >
            {children}
          </Animated.View>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: 'transparent', borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: 'transparent' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: '600' },
  content: { flexDirection: 'column', position: 'absolute', left: 0, right: 0 },
});
