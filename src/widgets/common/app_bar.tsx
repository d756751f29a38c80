import React from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Navigator } from '@/common/navigation';
import { useAppTheme } from '@/common/theme_context';
import { useAccessibilityWords } from '@/generated/accessibility_words';
import { kSpacing } from '@/common/spacing';
import { DirectionIcon } from '@/common/direction_icon';

export interface AppBarProps {
  title?: string;
  /** The title bar's colour; the theme's background colour when not given. */
  backgroundColor?: string;
  /** Colour of the back arrow and the title. */
  color?: string;
  titleStyle?: TextStyle;
  centerTitle?: boolean;
  /** The back control: true pops the page; a function is called instead; false shows none. */
  back?: boolean | (() => void);
  /** The iOS-style arrow. */
  iosArrow?: boolean;
  testID?: string;
}

/** The back arrow pointing to the page's start edge (right in right-to-left languages). */
export function BackArrow({ color, onPress, ios = false }: { color: string; onPress: () => void; ios?: boolean }) {
  const words = useAccessibilityWords();
  return (
    <Pressable testID="app-bar-back" accessibilityRole="button" accessibilityLabel={words.back} style={styles.back} onPress={onPress}>
      <DirectionIcon toward="back" shape={ios ? 'ios' : 'arrow'} size={22} color={color} />
    </Pressable>
  );
}

/** A flat title bar at the top of a page, with an optional back arrow; its colour reaches under the status bar. */
export function AppBar({ title, backgroundColor, color, titleStyle, centerTitle = false, back = true, iosArrow = false, testID }: AppBarProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const tint = color ?? theme.accentColor;
  const onBack = typeof back === 'function' ? back : back ? () => Navigator.pop() : undefined;
  return (
    <View
      style={[styles.bar, { backgroundColor: backgroundColor ?? theme.backgroundColor, paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}
      testID={testID}
    >
      {onBack ? <BackArrow color={tint} onPress={onBack} ios={iosArrow} /> : <View style={styles.back} />}
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.title, { color: tint }, centerTitle ? styles.centred : null, titleStyle]}
      >
        {title ?? ''}
      </Text>
      {centerTitle ? <View style={styles.back} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginHorizontal: kSpacing.s4 },
  title: { flex: 1, fontSize: 18, fontWeight: '600' },
  centred: { textAlign: 'center' },
});
