import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Feather } from '@expo/vector-icons';

import { useDrawer } from '../../common/drawer_context';
import { useModels } from '../../common/model_tree';
import { useAppTheme } from '../../common/theme_context';
import { useS } from '../../generated/l10n';

/**
 * The home tab. After its first frame it loads the categories of the current
 * language and the filter attributes and tags, without waiting for them.
 */
export function HomeScreen() {
  const models = useModels();
  const theme = useAppTheme();
  const drawer = useDrawer();
  const s = useS();

  useEffect(() => {
    void models.categoryModel.getCategories({ lang: models.appModel.currentLanguage });
    void models.filterAttributeModel.getFilterAttributes();
    void models.filterTagModel.getFilterTags();
  }, [models]);

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="screen-home">
      <View style={styles.bar}>
        <Pressable onPress={drawer.openDrawer} accessibilityRole="button" accessibilityLabel="Menu" testID="open-menu" style={styles.menuButton}>
          <Feather name="menu" size={24} color={theme.iconColor} />
        </Pressable>
        <Text style={theme.textTheme.headline6}>{s.shop}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingTop: 40, paddingHorizontal: 12, paddingBottom: 8 },
  menuButton: { padding: 8, marginEnd: 8 },
});
