import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, type TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useModels, useTreeModel } from '@/common/model_tree';
import { Navigator } from '@/common/navigation';
import { useFadeThrough } from '@/common/fade_through';
import { useAppTheme } from '@/common/theme_context';
import { clock, type TimerHandle } from '@/platform/clock';
import { useS } from '@/generated/l10n';
import { configuredSuggestions, matchingSuggestions, SUGGESTION_DELAY_MS } from '@/widgets/home/search/search_report_timer';
import { SearchFilter } from '@/screens/search/widgets/filters/filter_search';
import { SuggestionList } from '@/widgets/home/search/suggestion_list';
import type { FilterMap } from '@/screens/search/widgets/filters/filter_map';
import { kSpacing } from '@/common/spacing';
import { TextField } from '@/widgets/common/text_field';

/** Which body the search page shows. */
export enum SearchBody {
  suggestions = 'suggestions',
  results = 'results',
}

type Listener = () => void;

/** A small observable value: listeners run when a different value is set. */
class Observable<V> {
  private listeners = new Set<Listener>();
  constructor(private current: V) {}
  get value(): V {
    return this.current;
  }
  set value(next: V) {
    if (next === this.current) return;
    this.current = next;
    this.listeners.forEach((l) => l());
  }
  listen(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
}

/** What the page lends its delegate while it is shown. */
interface PageHandle {
  focusField(): void;
  blurField(): void;
  pop(): void;
}

/**
 * The delegate of the search page: owns the query text and decides which
 * body shows; the concrete delegate builds the controls and the bodies.
 */
export abstract class SearchCustomDelegate<T> {
  readonly queryText = new Observable<string>('');
  readonly body = new Observable<SearchBody | null>(null);
  /** Set while a page shows the delegate. */
  page: PageHandle | null = null;
  /** The value the page closed with, given to `showSearch`'s caller. */
  result: T | null = null;

  constructor(readonly options: { keyboardType?: 'default' | 'web-search'; returnKeyType?: 'search' | 'done' } = {}) {}

  get query(): string {
    return this.queryText.value;
  }
  set query(text: string) {
    this.queryText.value = text;
  }

  showResults(): void {
    this.body.value = SearchBody.results;
  }

  showSuggestions(): void {
    this.page?.focusField();
    this.body.value = SearchBody.suggestions;
  }

  close(result: T | null): void {
    this.body.value = null;
    this.page?.blurField();
    this.result = result;
    this.page?.pop();
  }

  abstract buildLeading(): React.ReactNode;
  abstract buildActions(): React.ReactNode[];
  abstract buildSuggestions(): React.ReactNode;
  abstract buildResults(): React.ReactNode;
}

/**
 * Opens the search page over the current page. Completes when the page is
 * left: with the value given to `close`, or null (the system back action).
 */
export function showSearch<T>({ delegate, query = '' }: { delegate: SearchCustomDelegate<T>; query?: string | null }): Promise<T | null> {
  delegate.query = query ?? delegate.query;
  delegate.result = null;
  delegate.body.value = SearchBody.suggestions;
  return new Promise<T | null>((resolve) => {
    Navigator.push(
      <SearchPage
        delegate={delegate as SearchCustomDelegate<unknown>}
        onGone={() => {
          delegate.page = null;
          delegate.body.value = null;
          resolve(delegate.result);
        }}
      />,
      'search-page',
    );
  });
}

const FADE_MS = 300;

function SearchPage({ delegate, onGone }: { delegate: SearchCustomDelegate<unknown>; onGone: () => void }) {
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  const s = useS();
  const models = useModels();
  const appModel = useTreeModel('appModel');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const inputRef = useRef<TextInput | null>(null);
  // The page fades in over 300 ms and fades out as long before it leaves;
  // the keyboard comes up once it is in, unless the results show by then.
  const { opacity, leaving, leave } = useFadeThrough(FADE_MS, (finished) => {
    if (finished && delegate.body.value === SearchBody.suggestions) inputRef.current?.focus();
  });
  const lastBody = useRef<SearchBody | null>(null);
  const [focused, setFocused] = useState(false);
  const [drawn, setDrawn] = useState<string[] | null>(null);
  const lookup = useRef<TimerHandle | null>(null);
  const onGoneRef = useRef(onGone);
  onGoneRef.current = onGone;
  const leaveRef = useRef(leave);
  leaveRef.current = leave;

  useEffect(() => {
    delegate.page = {
      focusField: () => inputRef.current?.focus(),
      blurField: () => inputRef.current?.blur(),
      // This page's own route, whatever has come over it.
      pop: () => leaveRef.current(),
    };
    const offQuery = delegate.queryText.listen(redraw);
    const offBody = delegate.body.listen(redraw);
    return () => {
      offQuery();
      offBody();
      if (lookup.current !== null) clock().clearTimeout(lookup.current);
      onGoneRef.current();
    };
  }, [delegate]);

  const suggestions = configuredSuggestions(appModel.appConfig as Record<string, unknown> | null);

  const changeText = (text: string) => {
    delegate.query = text;
    if (lookup.current !== null) clock().clearTimeout(lookup.current);
    lookup.current = clock().setTimeout(() => {
      lookup.current = null;
      setDrawn(matchingSuggestions(suggestions, delegate.query));
      // The field has begun to offer suggestions for the typed text: the results show.
      delegate.showResults();
    }, SUGGESTION_DELAY_MS);
  };

  const pick = (suggestion: string) => {
    setDrawn(null);
    delegate.query = suggestion;
    inputRef.current?.blur();
    delegate.showResults();
  };

  const onFilters = (filters: FilterMap) => {
    models.searchModel.searchByFilter(filters, delegate.query, models.appModel.currentLanguage);
    delegate.showResults();
    redraw();
  };

  // Closing clears the body; the last one stays drawn while the page fades out with it.
  if (delegate.body.value !== null) lastBody.current = delegate.body.value;
  const body = delegate.body.value ?? (leaving ? lastBody.current : null);
  const showList = focused && drawn !== null && drawn.length > 0;

  return (
    // On its way out the page takes no input: a tap goes to the page it uncovers.
    <Animated.View
      style={[styles.page, { opacity, backgroundColor: theme.backgroundColor }]}
      pointerEvents={leaving ? 'none' : 'auto'}
      testID="search-page"
      accessibilityLabel={s.search}
    >
      <View style={[styles.appBar, { backgroundColor: theme.backgroundColor, paddingTop: insets.top }]}>
        {delegate.buildLeading()}
        <View style={styles.fieldBox}>
          <TextField
            ref={inputRef}
            value={delegate.query}
            onChangeText={changeText}
            onFocus={() => {
              setFocused(true);
              if (delegate.body.value !== SearchBody.suggestions) delegate.showSuggestions();
            }}
            onBlur={() => setTimeout(() => setFocused(false), 150)}
            autoFocus={false}
            editable={!leaving}
            autoCorrect
            keyboardType={delegate.options.keyboardType ?? 'default'}
            returnKeyType={delegate.options.returnKeyType ?? 'search'}
            placeholder={s.search}
            placeholderTextColor={theme.hintColor}
            accessibilityLabel={s.search}
            numberOfLines={1}
            style={[styles.field, theme.textTheme.headline6, { color: theme.accentColor }]}
          />
        </View>
        {delegate.buildActions()}
      </View>
      {showList ? <SuggestionList suggestions={drawn} onPick={pick} style={styles.suggestions} testID="search-page-suggestions" /> : null}
      <View style={styles.filters}>
        <SearchFilter onChange={onFilters} />
      </View>
      <View style={styles.body}>
        {body === SearchBody.suggestions ? (
          <FadeIn key="suggestions">{delegate.buildSuggestions()}</FadeIn>
        ) : body === SearchBody.results ? (
          <FadeIn key="results">{delegate.buildResults()}</FadeIn>
        ) : null}
      </View>
    </Animated.View>
  );
}

/** A body fading in over 300 ms when it replaces the other one. */
function FadeIn({ children }: { children: React.ReactNode }) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, easing: Easing.linear, useNativeDriver: false }).start();
  }, [opacity]);
  return <Animated.View style={[styles.body, { opacity }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: kSpacing.s4 },
  fieldBox: { flex: 1 },
  field: { height: 48, paddingHorizontal: kSpacing.s8, outlineStyle: 'none' } as object,
  suggestions: { top: 80, left: 48, right: 48, zIndex: 20 },
  filters: { paddingHorizontal: kSpacing.s10, paddingVertical: kSpacing.s5 },
  body: { flex: 1 },
});
