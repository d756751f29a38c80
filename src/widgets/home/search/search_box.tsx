/*
 * Keeps the typed text twice: as state, which the field draws, and in a ref, which the report
 * timer reads when a pause ends. A keystroke updates both and restarts the timer; the timer first
 * sets the drawn suggestions, then reports the text and updates the shown text that the cancel
 * button follows. Picking and cancelling bypass the keystroke path and set these values
 * themselves, so a new way of changing the text must keep ref and state in step.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, type TextInput, Text, View, useWindowDimensions } from 'react-native';

import { packedImage } from '@/common/assets/packed_images';
import { useTreeModel } from '@/common/model_tree';
import { useAppTheme } from '@/common/theme_context';
import { Utils } from '@/common/tools';
import { useS } from '@/generated/l10n';
import { configuredSuggestions, matchingSuggestions, SearchReportTimer } from './search_report_timer';
import { SuggestionList } from './suggestion_list';
import { kSpacing } from '@/common/spacing';
import { TextField } from '@/widgets/common/text_field';

export interface SearchBoxProps {
  /** The screen's handle on the field, so that it can follow and move the focus. */
  inputRef: React.RefObject<TextInput | null>;
  onFocusChange: (focused: boolean) => void;
  /**
   * Gets the text when the report pause ends or a suggestion is picked, not on each keystroke.
   * Cancelling does not call it.
   */
  onChange: (text: string) => void;
  /**
   * Called after the pending report is dropped and before the field is emptied.
   */
  onCancel: () => void;
  /** The width the screen gives the box; the available width when that is less. */
  width: number;
}

const searchIcon = packedImage('assets/icons/tabs/icon-search.png');

/**
 * The search screen's field: type-ahead suggestions from the app
 * configuration, a search icon, and a cancel button that slides in while the
 * field holds text. It reports the text by a timer, about 800 ms after the
 * last keystroke, and a picked suggestion at once.
 */
export function SearchBox({ inputRef, onFocusChange, onChange, onCancel, width }: SearchBoxProps) {
  const theme = useAppTheme();
  const s = useS();
  const appModel = useTreeModel('appModel');
  const window = useWindowDimensions();
  const [text, setText] = useState('');
  // The text as of the last rebuild the screen asked for: the cancel button follows it.
  const [shownText, setShownText] = useState('');
  // Null until a lookup has run, and again after a pick or a cancel; an empty list means that the
  // lookup matched nothing. Neither shows a list.
  const [drawn, setDrawn] = useState<string[] | null>(null);
  const [focused, setFocused] = useState(false);
  // The timer's callbacks are created once and would keep seeing the first render's state, so they
  // read the text here.
  const textRef = useRef('');
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;

  const suggestions = configuredSuggestions(appModel.appConfig as Record<string, unknown> | null);
  // Refreshed on each render, so a lookup uses the suggestions of the latest render although the
  // timer was built in the first.
  const suggestionsRef = useRef(suggestions);
  suggestionsRef.current = suggestions;

  // One timer serves the box for its whole life. With a new one per render, the handles of pending
  // pauses would be lost and a keystroke could no longer restart them.
  const timer = useMemo(
    () =>
      new SearchReportTimer(
        () => textRef.current,
        (pattern) => setDrawn(matchingSuggestions(suggestionsRef.current, pattern)),
        (reported) => {
          setShownText(textRef.current);
          onChangeRef.current(reported);
        },
      ),
    [],
  );
  // Without this, a pause still running at unmount would report to a screen that has dropped the
  // box.
  useEffect(() => () => timer.cancel(), [timer]);

  const cancelWidth = useRef(new Animated.Value(0)).current;
  // The 50 equals the width of the cancel button's style, so the opened box shows the whole
  // button.
  const widthButtonCancel = shownText === '' ? 0 : 50;
  useEffect(() => {
    // The native driver cannot animate width, so this runs in JavaScript.
    Animated.timing(cancelWidth, { toValue: widthButtonCancel, duration: 200, useNativeDriver: false }).start();
  }, [cancelWidth, widthButtonCancel]);

  const changeText = (next: string) => {
    textRef.current = next;
    setText(next);
    timer.textChanged();
  };

  const loseFocus = () => {
    inputRef.current?.blur();
    Utils.hideKeyboard();
  };

  const pick = (suggestion: string) => {
    loseFocus();
    setDrawn(null);
    const before = textRef.current;
    // Picking the text the field already holds only closes the list. A pending report keeps
    // running: with "Hoodie" typed in full and picked 300 ms later, it is still reported at about
    // 800 ms.
    if (suggestion === before) return;
    // Must come before the timer is told, because its report callback copies this ref into the
    // shown text.
    textRef.current = suggestion;
    setText(suggestion);
    setShownText(suggestion);
    timer.picked(suggestion, before);
  };

  // Empties the field directly instead of through changeText, which would start a new lookup and
  // later report the empty text. Stopping the timer first keeps the old text from being reported
  // after the cancel.
  const cancel = () => {
    timer.cancel();
    onCancel();
    textRef.current = '';
    setText('');
    setShownText('');
    setDrawn(null);
    loseFocus();
  };

  // A width of 400 in a window 360 wide gives 360.
  const boxWidth = Math.min(width, window.width);
  const showList = focused && drawn !== null && drawn.length > 0;

  return (
    <View style={[styles.box, { width: boxWidth }]}>
      <View style={[styles.field, { backgroundColor: theme.primaryColorLight }]}>
        {searchIcon !== undefined ? (
          <Image source={searchIcon} style={[styles.icon, { tintColor: theme.accentColor }]} />
        ) : null}
        <View style={styles.gap} />
        <TextField
          ref={inputRef}
          value={text}
          onChangeText={changeText}
          onFocus={() => {
            setFocused(true);
            onFocusChange(true);
          }}
          onBlur={() => {
            // The list stays a moment, so that a press on a suggestion that took the focus still lands.
            setTimeout(() => setFocused(false), 150);
            // The screen learns of the blur at once, while the list's own focus flag falls 150 ms
            // later.
            onFocusChange(false);
          }}
          placeholder={s.searchForItems}
          placeholderTextColor={theme.hintColor}
          autoCorrect
          autoFocus={false}
          keyboardType="default"
          numberOfLines={1}
          accessibilityLabel={s.searchForItems}
          style={[styles.input, { color: theme.accentColor }]}
        />
        <Animated.View style={[styles.cancelBox, { width: cancelWidth }]}>
          {widthButtonCancel > 0 ? (
            <Pressable onPress={cancel} accessibilityRole="button" accessibilityLabel={s.cancel} style={styles.cancelButton}>
              <Text numberOfLines={1} ellipsizeMode="tail" style={{ color: theme.accentColor }}>
                {s.cancel}
              </Text>
            </Pressable>
          ) : null}
        </Animated.View>
      </View>
      {showList ? <SuggestionList suggestions={drawn} onPick={pick} style={styles.suggestions} testID="search-suggestions" /> : null}
    </View>
  );
}

/**
 * The suggestions are positioned absolutely, 45 from the top of the box and so just under the
 * field's height of 40. The box's zIndex lets them lie over what follows it on the screen.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'column', zIndex: 10 },
  field: {
    height: 40,
    borderRadius: 6,
    paddingHorizontal: kSpacing.s10,
    marginLeft: kSpacing.s10,
    marginRight: kSpacing.s10,
    marginBottom: kSpacing.s5,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  gap: { width: 10 },
  input: { flex: 1, height: 40, fontSize: 15, outlineStyle: 'none' } as object,
  cancelBox: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  cancelButton: { width: 50, alignItems: 'center', justifyContent: 'center', height: 40 },
  suggestions: { top: 45, left: 10, right: 10 },
});
