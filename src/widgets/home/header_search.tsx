/*
 * Draws a look-alike of a search field: the text in it is a plain label, and a press on the bar
 * calls openSearch. The section's config gives the sizes, shadow, corners and text, while the
 * theme gives the bar, icon and text colours.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';
import { useAppTheme } from '@/common/theme_context';
import { openSearch } from './open_pages';
import { isOn, numberOf, textOf, type HomeSectionConfig } from './section_values';

/** The "header_search" section: a rounded bar that opens the search page. */
export function HeaderSearch({ config }: { config: HomeSectionConfig }) {
  const screen = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  // The same fallback of 85 that guessedHeight reckons with for this kind, so the two have to
  // change together.
  const height = numberOf(config, 'height') ?? 85;
  const padding = numberOf(config, 'padding') ?? 20;
  // One number sets both the shadow's drop and its blur, so 4 gives 4px and 4px. Without it they
  // differ, 10px and 15px, so the fallback waits until the style.
  const shadow = numberOf(config, 'shadow');
  const radius = numberOf(config, 'radius') ?? 30;
  // An empty text leaves the bar blank, and the accessibility label then reads "Search".
  const text = textOf(config, 'text') ?? '';
  return (
    <View style={{ width: screen.width, height, padding }} testID="header-search">
      <View style={{ flex: 1, paddingLeft: insets.left, paddingRight: insets.right, paddingTop: isOn(config, 'isSafeArea') ? insets.top : 0 }}>
        <Pressable
          onPress={openSearch}
          accessibilityRole="search"
          accessibilityLabel={text || 'Search'}
          style={[
            styles.bar,
            {
              backgroundColor: theme.primaryColorLight,
              borderRadius: radius,
              boxShadow: `0px ${shadow ?? 10}px ${shadow ?? 15}px 0px ${kColors.black12}`,
            },
          ]}
        >
          <Feather name="search" size={24} color={theme.iconColor} />
          <View style={styles.gap} />
          <Text style={{ color: theme.accentColor }} numberOfLines={1}>
            {text}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: kColors.black05, paddingHorizontal: kSpacing.s15 },
  gap: { width: 12 },
});
