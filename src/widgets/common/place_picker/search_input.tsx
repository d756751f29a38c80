/*
 * A search box that keeps its own text and tells its owner about it through one callback. Typing,
 * clearing and cursor moves meet in one function that drops any waiting report, then reports an
 * empty text at once or starts the pause for other text. State drives what is drawn, while refs
 * hold what the timer reads when it fires, so a late report uses the latest text and callback.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { kColors } from '@/common/colors';
import { useS } from '@/generated/l10n';
import { kSpacing } from '@/common/spacing';
import { TextField } from '@/widgets/common/text_field';

export const SEARCH_DEBOUNCE_MS = 500;

/**
 * The place search field: reports its text 500 ms after the last change of
 * the field (a change of the cursor or selection counts too), and at once
 * when the text becomes empty.
 */
export function SearchInput({ onSearchInput }: { onSearchInput: (text: string) => void }) {
  const s = useS();
  const [text, setText] = useState('');
  const [hasText, setHasText] = useState(false);
  const debounceTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Holds the same text as the state but is up to date at once; the timer and the selection
  // handler read it instead of the value captured by an older render.
  const current = useRef('');
  const live = useRef(true);
  // Refreshed on each render, so a report that was already waiting goes to the newest callback.
  const report = useRef(onSearchInput);
  report.current = onSearchInput;

  useEffect(
    () => () => {
      // The field is gone: a pending report changes nothing any more.
      live.current = false;
      if (debounceTimer.current !== undefined) clearTimeout(debounceTimer.current);
    },
    [],
  );

  const onSearchInputChange = () => {
    // Cancelling first keeps at most one report waiting: "a" followed by an emptied field within
    // the pause reports only "".
    if (debounceTimer.current !== undefined) clearTimeout(debounceTimer.current);
    debounceTimer.current = undefined;
    if (current.current === '') {
      report.current('');
      return;
    }
    debounceTimer.current = setTimeout(() => {
      debounceTimer.current = undefined;
      if (live.current) report.current(current.current);
    }, SEARCH_DEBOUNCE_MS);
  };

  const onChangeText = (next: string) => {
    // Must be set before onSearchInputChange runs, since that reads the ref to choose between
    // reporting at once and waiting.
    current.current = next;
    setText(next);
    setHasText(next !== '');
    onSearchInputChange();
  };

  const clear = () => {
    current.current = '';
    setText('');
    setHasText(false);
    onSearchInputChange();
  };

  return (
    <View style={styles.box}>
      <TextField
        testID="place-search-input"
        style={styles.field}
        value={text}
        placeholder="Search place"
        keyboardType="default"
        numberOfLines={1}
        onChangeText={onChangeText}
        onSelectionChange={() => {
          // A cursor move with text waiting starts the pause again.
          if (current.current !== '') onSearchInputChange();
        }}
      />
      {hasText ? (
        <Pressable testID="place-search-clear" accessibilityRole="button" accessibilityLabel={s.clear} onPress={clear} hitSlop={8}>
          <MaterialIcons name="clear" size={20} color={kColors.grey700} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: kColors.grey200,
    borderRadius: 8,
    paddingHorizontal: kSpacing.s10,
    height: 40,
  },
  field: { flex: 1, fontSize: 16, paddingVertical: 0, borderWidth: 0 },
});
