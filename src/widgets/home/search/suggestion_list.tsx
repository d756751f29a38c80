import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';
import { useAppTheme } from '@/common/theme_context';

/**
 * The list of suggestions under a search field: one row per suggestion, picked on press-in so that the
 * pick lands before the field's blur closes the list. The caller places it (its `style` positions it).
 */
export function SuggestionList({
  suggestions,
  onPick,
  style,
  testID,
}: {
  suggestions: readonly string[];
  onPick: (suggestion: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.list, { backgroundColor: theme.backgroundColor }, style]} testID={testID}>
      {suggestions.map((suggestion, i) => (
        <Pressable
          key={`${i}-${suggestion}`}
          onPressIn={() => onPick(suggestion)}
          accessibilityRole="button"
          accessibilityLabel={suggestion}
          style={styles.row}
        >
          <Text style={[theme.textTheme.subtitle1, { color: theme.accentColor }]}>{suggestion}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    position: 'absolute',
    borderRadius: 4,
    elevation: 4,
    shadowColor: kColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { minHeight: 48, paddingHorizontal: kSpacing.s16, justifyContent: 'center' },
});
