/*
 * Draws a title centred on a full-size page, taking the background and the title's text style from
 * the app theme in context, or from the default light English theme when no provider stands above
 * it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from './theme_context';
import { kSpacing } from './spacing';

/** A plain page standing for a screen that is not built yet. */
export function PlaceholderScreen({ title, testID }: { title: string; testID: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID={testID}>
      <Text style={[theme.textTheme.headline6, styles.title]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: kSpacing.s24 },
  title: { textAlign: 'center' },
});
