import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import Feather from '@expo/vector-icons/Feather';

import { LoadingWidget } from '@/common/loading';
import { useModels } from '@/common/model_tree';
import { useAppTheme } from '@/common/theme_context';
import { Utils } from '@/common/tools';
import { clock } from '@/platform/clock';
import { useS } from '@/generated/l10n';
import type { Product } from '@/models/product';
import { useModel } from '@/models/use_model';
import { RecentSearches } from '@/widgets/home/search/recent_search';
import { REPORT_DELAY_MS } from '@/widgets/home/search/search_report_timer';
import { BackArrow } from '@/widgets/common/app_bar';
import { SearchCustomDelegate, showSearch } from './search_delegate';
import { SimpleProductRow } from '@/widgets/home/search/simple_product_row';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';

/**
 * The delegate of the home header's search page: a back arrow, a clear
 * control, the recent searches as suggestions, and the first page of
 * products found for the query as results. It always closes with null.
 */
export class CustomSearch extends SearchCustomDelegate<null> {
  buildLeading(): React.ReactNode {
    return <BackControl onPress={() => this.close(null)} />;
  }

  buildActions(): React.ReactNode[] {
    return [
      <ClearControl
        key="clear"
        empty={this.query === ''}
        onClear={() => {
          this.query = '';
          this.showSuggestions();
        }}
      />,
    ];
  }

  buildSuggestions(): React.ReactNode {
    return (
      <View style={styles.padded}>
        <RecentSearches
          onTap={(keyword) => {
            this.query = keyword;
            this.showResults();
          }}
        />
      </View>
    );
  }

  buildResults(): React.ReactNode {
    return <HeaderSearchResults query={this.query} delegate={this} />;
  }
}

function BackControl({ onPress }: { onPress: () => void }) {
  return <BackArrow color={kColors.grey500} ios onPress={onPress} />;
}

function ClearControl({ empty, onClear }: { empty: boolean; onClear: () => void }) {
  const s = useS();
  return (
    <Pressable onPress={empty ? undefined : onClear} accessibilityRole="button" accessibilityLabel={s.clear} style={styles.icon} hitSlop={8}>
      <Feather name={empty ? 'search' : 'x'} size={22} color={kColors.grey500} />
    </Pressable>
  );
}

type ResultState = { kind: 'loading' } | { kind: 'done'; products: Product[] };

/**
 * The products found for the query. The search starts once the text has
 * rested (the pause of the search box), and again only when the text, the
 * filters or the language change, not at every redraw; an answer to an older
 * text never replaces the newer one's.
 */
function HeaderSearchResults({ query, delegate }: { query: string; delegate: CustomSearch }) {
  const s = useS();
  const theme = useAppTheme();
  const models = useModels();
  const search = useModel(models.searchModel);
  const [state, setState] = useState<ResultState>({ kind: 'loading' });
  const latest = useRef(0);
  const filters = `${search.category}|${search.tag}|${search.attribute}|${search.attributeId}`;
  const lang = models.appModel.currentLanguage;

  useEffect(() => {
    if (query === '') return;
    const request = ++latest.current;
    setState({ kind: 'loading' });
    const timer = clock().setTimeout(() => {
      void search.searchProducts({ name: query, page: 1, lang }).then((products) => {
        if (request !== latest.current) return;
        // The answer is in: the keyboard closes.
        delegate.page?.blurField();
        Utils.hideKeyboard();
        setState({ kind: 'done', products });
      });
    }, REPORT_DELAY_MS);
    return () => clock().clearTimeout(timer);
  }, [query, filters, lang, search, delegate]);

  if (query === '') {
    return (
      <View style={styles.centre}>
        <Text style={{ color: theme.accentColor }}>{s.searchInput}</Text>
      </View>
    );
  }
  if (state.kind === 'loading') {
    return (
      <View style={styles.centre}>
        <LoadingWidget />
      </View>
    );
  }
  if (state.products.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={{ color: theme.accentColor }}>{s.noProduct}</Text>
      </View>
    );
  }
  return (
    <FlatList
      style={{ backgroundColor: theme.backgroundColor }}
      data={state.products}
      keyExtractor={(p, i) => `${p.id ?? 'x'}-${i}`}
      renderItem={({ item }) => <SimpleProductRow item={item} />}
      testID="header-search-results"
    />
  );
}

const styles = StyleSheet.create({
  padded: { flex: 1, paddingHorizontal: kSpacing.s10 },
  icon: { padding: kSpacing.s8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/** The shop's product search page over the current page. */
export function openCustomSearch(): void {
  void showSearch({ delegate: new CustomSearch() });
}
