/*
 * Starts product searches from the search box, a tapped recent search or the filter bar, and draws
 * what the search model then holds. The text last searched is kept here and decides the main area:
 * recent searches while it is empty, otherwise a spinner or the results. Products and loading
 * state live in the model, so the screen does not use what a search returns.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, type TextInput, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadingWidget } from '@/common/loading';
import { useModels } from '@/common/model_tree';
import { useAppTheme } from '@/common/theme_context';
import { Utils } from '@/common/tools';
import { useS } from '@/generated/l10n';
import { useModel } from '@/models/use_model';
import { SearchFilter } from './widgets/filters/filter_search';
import type { FilterMap } from './widgets/filters/filter_map';
import { ProductList } from './widgets/product_list';
import { RecentSearches } from '@/widgets/home/search/recent_search';
import { SearchBox } from '@/widgets/home/search/search_box';
import { logLine } from '@/common/tools/print_log';
import { kSpacing } from '@/common/spacing';

/**
 * The product search screen (the search tab and "/search"): a title that
 * collapses while the field has focus, the search box, the filter bar, and
 * the recent searches or the results of the text searched.
 */
export function SearchScreen() {
  const s = useS();
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const models = useModels();
  const search = useModel(models.searchModel);
  const inputRef = useRef<TextInput | null>(null);
  const [focused, setFocused] = useState(false);
  const [searchText, setSearchText] = useState('');
  // A new result list for every search the model runs.
  const [generation, setGeneration] = useState(0);

  const titleHeight = useRef(new Animated.Value(58)).current;
  useEffect(() => {
    // The title shrinks from 58 to almost nothing on focus and grows back on blur. The native
    // driver cannot animate height, so it stays off.
    Animated.timing(titleHeight, { toValue: focused ? 0.1 : 58, duration: 250, useNativeDriver: false }).start();
  }, [focused, titleHeight]);

  // Read at call time, so a search uses the language current at that moment, not the one of the
  // last draw.
  const lang = () => models.appModel.currentLanguage;

  const runSearch = (text: string) => {
    setSearchText(text);
    // A changed counter is a changed key for ProductList, which remounts it and drops any state
    // kept for the previous search.
    setGeneration((g) => g + 1);
    void search.searchProducts({ name: text, page: 1, lang: lang() });
  };

  const hideKeyboard = () => {
    inputRef.current?.blur();
    Utils.hideKeyboard();
  };

  const onFilters = (filters: FilterMap) => {
    logLine(`search filters: ${JSON.stringify([...filters.entries()].map(([k, v]) => [k, v.map((i) => i.id)]))}`);
    setGeneration((g) => g + 1);
    // Filters refine the text last searched. With no text yet the model is still asked, but the
    // recent searches stay on view because the area below looks at searchText first.
    search.searchByFilter(filters, searchText, lang());
  };

  // The count bar is inset 10 on both sides, so its width is at most the screen's less 20.
  const boxWidth = Math.min(window.height / 2, window.width - 20);

  let area: React.ReactNode;
  // The empty check comes before the loading check: cancelling while a request is in flight shows
  // the recent searches at once, not a spinner.
  if (searchText === '') {
    area = (
      <View style={styles.recent}>
        <RecentSearches
          onTap={(keyword) => {
            hideKeyboard();
            runSearch(keyword);
          }}
        />
      </View>
    );
  } else if (search.isLoading) {
    area = (
      <View style={styles.loading}>
        <LoadingWidget />
      </View>
    );
  } else {
    area = (
      <View style={styles.fill}>
        <View style={[styles.countBar, { width: boxWidth, backgroundColor: theme.scaffoldBackgroundColor }]}>
          <Text style={{ color: theme.accentColor }}>{s.weFoundProducts(String(search.products.length))}</Text>
        </View>
        <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
          <ProductList key={generation} products={search.products} name={searchText} />
        </View>
      </View>
    );
  }

  // A tap on the bare background closes the keyboard. The Pressable that catches it is marked not
  // accessible, otherwise screen readers would take the whole screen as one element.
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]} edges={['top', 'bottom', 'left', 'right']} testID="screen-search">
      <Pressable style={styles.fill} onPress={hideKeyboard} accessible={false}>
        <Animated.View style={[styles.title, { height: titleHeight }]}>
          <Text style={[styles.titleText, { color: theme.accentColor }]} numberOfLines={1}>
            {s.search}
          </Text>
        </Animated.View>
        <View style={styles.centre}>
          <SearchBox
            inputRef={inputRef}
            width={window.height / 2}
            onFocusChange={setFocused}
            onChange={runSearch}
            onCancel={() => {
              setSearchText('');
              setFocused(false);
            }}
          />
        </View>
        <View style={styles.filters}>
          <SearchFilter onChange={onFilters} />
        </View>
        <View style={styles.fill}>{area}</View>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The box row has zIndex 10 so that anything it draws past its own edge stays above the filters
 * and results, which come later in the tree and would otherwise cover it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Inset on both sides, so that the title at the start of a right-to-left row does not touch the edge.
  title: { overflow: 'hidden', justifyContent: 'center', paddingHorizontal: kSpacing.s12, alignSelf: 'stretch' },
  titleText: { fontSize: 28, fontWeight: '700', paddingVertical: kSpacing.s5 },
  centre: { alignItems: 'center', zIndex: 10 },
  filters: { alignSelf: 'flex-start', paddingLeft: kSpacing.s15, paddingRight: kSpacing.s15 },
  recent: { flex: 1, paddingHorizontal: kSpacing.s10, paddingTop: kSpacing.s15 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  countBar: { height: 45, marginHorizontal: kSpacing.s10, justifyContent: 'center', alignSelf: 'center' },
});
