/*
 * Shows the chosen filters as chips and runs the panel in which they are picked. `SearchFilter`
 * owns one `SearchFilterChoices` for its whole life; `FilterPanel` writes the pickers' reports
 * into it and asks for a redraw, since React can't see changes made in place. Choices made in the
 * panel reach `onChange` only after the closing animation has ended, while removing a chip reports
 * at once. The panel is mounted anew for each opening, so its animation and drag state start
 * fresh, but the choices survive.
 */
import React, { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Animated, Easing, Modal, PanResponder, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { useAppTheme } from '@/common/theme_context';
import { useS } from '@/generated/l10n';
import { FilderSearchCategory } from './filter_search_category';
import { FilterSearchAttributes } from './filter_search_attributes';
import { FilterSearchTags } from './filter_search_tags';
import { SearchFilterChoices, type FilterItem, type FilterMap } from './filter_map';
import { PANEL_HEIGHT, panelOffset, panelPosition, releaseAction } from './panel_position';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';

const TRANSITION_MS = 200;

/**
 * The chosen search filters as removable chips, and the "Filter" button that
 * slides up the panel of the three pickers. The filter map goes to
 * `onChange` whenever the panel closes and whenever a chip is removed.
 */
export function SearchFilter({ onChange }: { onChange: (filters: FilterMap) => void }) {
  const s = useS();
  const theme = useAppTheme();
  // Kept in a ref so that the choices outlast redraws and panel openings. The same map is handed
  // to `onChange` each time, so a receiver that needs an earlier state must copy it.
  const choices = useRef(new SearchFilterChoices()).current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [open, setOpen] = useState(false);
  // Holds the latest `onChange`. The panel keeps the `onClosed` of its first render, and reading
  // through this ref still reaches the current callback.
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;

  // `list` has to be one of the chosen lists themselves, because those arrays are also the map's
  // values. The splice comes first, so `onChange` already sees the shortened list; the key stays
  // with an empty list.
  const remove = (list: FilterItem[], index: number) => {
    choices.removeAt(list, index);
    onChangeRef.current(choices.filterMap);
    redraw();
  };

  const chips = (list: FilterItem[], hash = false) =>
    list.map((item, index) => {
      // Tags get a hash and the others don't: "#Winter" but "Clothing". A null name leaves an
      // empty label, or a bare "#" for a tag.
      const label = `${hash ? '#' : ''}${item.name ?? ''}`;
      return (
        <Pressable
          key={`${label}-${index}`}
          onPress={() => remove(list, index)}
          accessibilityRole="button"
          accessibilityLabel={label}
          style={[styles.chip, { backgroundColor: theme.primaryColorLight }]}
        >
          <Text style={[styles.chipLabel, { color: theme.primaryColor }]}>{label}</Text>
          <View style={styles.chipGap} />
          <MaterialIcons name="cancel" size={15} color={theme.primaryColor} />
        </Pressable>
      );
    });

  return (
    <View style={styles.bar} testID="search-filter-bar">
      <Text style={[styles.all, { color: theme.accentColor }]}>{s.all}</Text>
      {chips(choices.chosenTags, true)}
      {chips(choices.chosenCategories)}
      {chips(choices.chosenTerms)}
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={s.filter}
        style={[styles.chip, { backgroundColor: theme.primaryColorLight }]}
      >
        <Feather name="plus" size={15} color={theme.accentColor} />
        <Text style={[styles.chipLabel, { color: theme.accentColor, marginStart: kSpacing.s4 }]}>{s.filter}</Text>
      </Pressable>
      {open ? (
        <FilterPanel
          choices={choices}
          onChoice={redraw}
          onClosed={() => {
            // Runs once the closing animation is over and unmounts the panel. The map is handed on
            // even if nothing was picked, so it may be unchanged or still empty.
            setOpen(false);
            onChangeRef.current(choices.filterMap);
          }}
        />
      ) : null}
    </View>
  );
}

/** The slide-up panel: closes on a tap outside it, the back action, or a drag of more than 300 down anywhere on it. */
function FilterPanel({ choices, onChoice, onClosed }: { choices: SearchFilterChoices; onChoice: () => void; onClosed: () => void }) {
  const s = useS();
  const theme = useAppTheme();
  const window = useWindowDimensions();
  // The route's transition value, 0 to 1 as the panel opens.
  const transition = useRef(new Animated.Value(0)).current;
  // The position a drag published during this opening; none before the first drag.
  const [dragged, setDragged] = useState<number | null>(null);
  // Gesture values live in a ref because the pan handlers are built once and would otherwise see
  // the first render's values. `touchY` is the page position of the touch-down, `startY` the
  // origin of the current drag, `offset` the distance from it, and `closing` stays true once
  // closing has begun.
  const drag = useRef({ touchY: null as number | null, startY: 0, offset: -1, closing: false });

  useEffect(() => {
    Animated.timing(transition, { toValue: 1, duration: TRANSITION_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start();
  }, [transition]);

  // The `closing` guard makes this run once per opening. A second call, such as another tap on the
  // barrier during the fade, would restart the animation; the interrupted one also fires its
  // callback, so `onClosed` would run twice.
  const close = useRef(() => {
    if (drag.current.closing) return;
    drag.current.closing = true;
    Animated.timing(transition, { toValue: 0, duration: TRANSITION_MS, useNativeDriver: false }).start(() => onClosed());
  }).current;

  // `close` never changes, so one responder serves the whole opening. Each move redraws the panel
  // through `setDragged`, and a responder rebuilt on those redraws would lose the gesture under
  // way.
  const pan = useMemo(
    () =>
      PanResponder.create({
        // Taps go to the pickers; a vertical drag anywhere on the panel moves it.
        onStartShouldSetPanResponder: () => false,
        // Where the finger went down: the drag counts from there, not from where it took the panel over.
        onStartShouldSetPanResponderCapture: (e) => {
          // The capture phase reaches the panel before the pickers inside it, so the position is
          // recorded even when a chip takes the press. Returning false leaves the touch to them.
          drag.current.touchY = e.nativeEvent.pageY;
          return false;
        },
        // The movement must exceed 4 and be more vertical than horizontal. With `dy` 10 and `dx`
        // 12 the panel makes no claim, which leaves sideways scrolling to the chip rows.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderGrant: (e) => {
          // With a touch-down at y 100 and a takeover at y 110, the drag counts from 100, so the
          // first 10 aren't lost. The takeover position is only the fallback when no touch-down
          // was recorded.
          drag.current.startY = drag.current.touchY ?? e.nativeEvent.pageY;
          // A press without movement must not act on an earlier drag's distance.
          drag.current.offset = 0;
        },
        onPanResponderMove: (e) => {
          drag.current.offset = e.nativeEvent.pageY - drag.current.startY;
          setDragged(panelPosition(drag.current.offset));
        },
        onPanResponderRelease: () => {
          // Computed again from the ref, because `dragged` in this closure is the value of the
          // first render. A distance of 300 gives 0.4 and springs back; 301 gives 0.398 and
          // closes.
          const position = panelPosition(drag.current.offset);
          if (releaseAction(position) === 'springBack') setDragged(1);
          else close();
        },
        // Another responder took the gesture away, so there was no release to judge: the panel
        // returns to rest, however far it had been dragged.
        onPanResponderTerminate: () => setDragged(1),
      }),
    [close],
  );

  // Until the first drag the opening animation moves the panel, from 300 below its place up to 0.
  // After that the dragged position decides: 0.4 puts the panel 180 down, and 1 puts it at rest.
  const translateY =
    dragged !== null && !drag.current.closing
      ? panelOffset(dragged)
      : transition.interpolate({ inputRange: [0, 1], outputRange: [panelOffset(0), panelOffset(1)], extrapolate: 'clamp' });

  return (
    <Modal transparent visible animationType="none" onRequestClose={close}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: transition }]}>
        <Pressable style={[StyleSheet.absoluteFill, styles.barrier]} onPress={close} accessibilityLabel="" testID="filter-barrier" />
        <Animated.View
          {...pan.panHandlers}
          testID="filter-panel"
          style={[
            styles.panel,
            { width: window.width, height: Math.min(PANEL_HEIGHT, window.height), backgroundColor: theme.backgroundColor, transform: [{ translateY }] },
          ]}
        >
          <View style={styles.handleArea} testID="filter-panel-handle">
            <View style={[styles.handle, { backgroundColor: theme.accentColor }]} />
          </View>
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={[styles.title, { color: theme.accentColor }]}>{s.tags}</Text>
            <FilterSearchTags
              selectedTags={choices.chosenTags}
              onSelect={(list, key) => {
                // Storing comes before the redraw, which renders the bar and the panel again with
                // the new list. `onChange` isn't called here; the map waits for the panel to
                // close.
                choices.onTags(list, key);
                onChoice();
              }}
            />
            <Text style={[styles.title, { color: theme.accentColor }]}>{s.categories}</Text>
            <FilderSearchCategory
              selectedCategories={choices.chosenCategories}
              onSelect={(list, key) => {
                choices.onCategories(list, key);
                onChoice();
              }}
            />
            <Text style={[styles.title, { color: theme.accentColor }]}>{s.attributes}</Text>
            <FilterSearchAttributes
              selectedTerms={choices.chosenTerms}
              attributeSlug={choices.attributeSlug}
              onSelect={(list, slug) => {
                // The slug travels with the terms because it is the map key; storing it drops the
                // key of the attribute chosen before.
                choices.onTerms(list, slug);
                onChoice();
              }}
            />
          </ScrollView>
        </Animated.View>
      </Animated.View>
    </Modal>
  );
}

/**
 * The bar wraps, so added chips continue on a new line. The panel is anchored to the bottom edge,
 * which is why a positive `translateY` pushes it down and out of view.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: kSpacing.s10, paddingVertical: kSpacing.s4 },
  all: { fontSize: 13 },
  chip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: kSpacing.s12, paddingVertical: kSpacing.s6, borderRadius: 2 },
  chipLabel: { fontSize: 14 },
  chipGap: { width: 10 },
  barrier: { backgroundColor: kColors.black30 },
  panel: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowColor: kColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  handleArea: { height: 24, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 40, height: 4, borderRadius: 2, opacity: 0.4 },
  content: { alignItems: 'flex-start', paddingHorizontal: kSpacing.s12, paddingBottom: kSpacing.s24 },
  title: { fontSize: 18, fontWeight: 'bold', marginTop: kSpacing.s8 },
});
