/*
 * Draws the main page: the configured tabs, the bar under them, the side menu and the answer to
 * the hardware back key. An effect turns the configuration into tab data, page elements and a
 * layout index, and the page stays blank until that is done. Taps, the back key and the shared
 * delegate all change tabs through animateTo, which updates the selected position and announces it
 * on the event bus. The position and the loaded tabs are held in refs as well as in state, so
 * callbacks created earlier still read the latest values.
 */
import React, { startTransition, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, BackHandler, Image, PanResponder, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Feather from '@expo/vector-icons/Feather';
import { NavigationContext } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { packedImage } from './common/assets/packed_images';
import { DrawerContext } from './common/drawer_context';
import { FailureBoundary } from './common/failure_view';
import { KeptScroll } from './common/kept_scroll_view';
import { PageBoundary } from './common/page_boundary';
import { eventBus } from './common/constants/event_bus';
import { setLayoutWeb, kLayoutWeb } from './common/constants/layout';
import { useModels, useTreeModel } from './common/model_tree';
import { useAppTheme } from './common/theme_context';
import { Tools, Utils } from './common/tools';
import { printLog } from './common/tools/print_log';
import { MenuBar } from './menu';
import { isRtl } from './platform/layout_direction';
import { appConfigDocument } from './models/app_config_document';
import { tabIconKind, tabIndexByLayout, type TabEntry } from './tab_entries';
import { tabView } from './tab_pages';
import { MainTabControlDelegate } from './tabbar_delegate';
import { showDialog } from './widgets/common/dialog_host';
import { featherIcon } from './widgets/icons/feather';
import { kColors } from '@/common/colors';
import { useS, type S } from './generated/l10n';
import { useAccessibilityWords, type AccessibilityWords } from './generated/accessibility_words';
import { kSpacing } from '@/common/spacing';

export { MainTabControlDelegate } from './tabbar_delegate';

/**
 * The parts belong together by position: tabViews[i] is the page of tabData[i], and the values of
 * indexByLayout point into both. They are built in one go and replaced as a whole.
 */
interface Loaded {
  tabData: TabEntry[];
  tabViews: React.JSX.Element[];
  indexByLayout: Map<string, number>;
}

/**
 * What the back key does on the main page. While another page is in front of
 * it (`focused` false) the key is left to the page stack, which goes back.
 */
export function backKeyAction({
  drawerOpen,
  index,
  focused = true,
}: {
  drawerOpen: boolean;
  index: number;
  focused?: boolean;
}): 'pass' | 'closeDrawer' | 'firstTab' | 'ask' {
  // The order of the checks matters. An open drawer on tab 3 is closed first, and only the next
  // press goes to the first tab.
  if (!focused) return 'pass';
  if (drawerOpen) return 'closeDrawer';
  if (index !== 0) return 'firstTab';
  return 'ask';
}

/** Width of the strip along the start edge where a swipe opens the side menu. */
const EDGE_WIDTH = 20;

/**
 * Whether a drag opens the side menu: it starts within the strip along the
 * edge the text starts from (the right one in right-to-left languages) and
 * moves inwards, more sideways than up or down.
 */
export function edgeSwipeOpens({ x0, dx, dy, width, rtl }: { x0: number; dx: number; dy: number; width: number; rtl: boolean }): boolean {
  // Both values are turned so that positive means away from the start edge. At a width of 400 in
  // right-to-left text, a start at 395 gives 5 and a dx of -40 gives 40.
  const fromEdge = rtl ? width - x0 : x0;
  const inwards = rtl ? -dx : dx;
  // A start exactly 20 from the edge still counts, but a move of exactly 10 does not, nor does a
  // drag that goes as far down as sideways. The 10 keeps a tap with a slight wobble from opening
  // the menu.
  return fromEdge >= 0 && fromEdge <= EDGE_WIDTH && inwards > 10 && Math.abs(dx) > Math.abs(dy);
}

/** Asks before leaving the app; resolves true when the shopper said "Yes". */
export async function confirmExit(): Promise<boolean> {
  // The promise stays open until one of the buttons passes its answer to close.
  const answer = await showDialog<boolean>((close) => (
    <View style={styles.dialog} testID="exit-dialog">
      <Text style={styles.dialogTitle}>Are you sure?</Text>
      <Text style={styles.dialogText}>Do you want to exit an App</Text>
      <View style={styles.dialogActions}>
        <Pressable accessibilityRole="button" onPress={() => close(false)}>
          <Text style={styles.dialogButton}>No</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => close(true)}>
          <Text style={styles.dialogButton}>Yes</Text>
        </Pressable>
      </View>
    </View>
  ));
  // Any result other than true counts as staying in the app.
  return answer === true;
}

/** The main page: tabs from the configuration's "TabBar", the side menu in a drawer, the back-key rule. */
export function MainTabs() {
  const models = useModels();
  const theme = useAppTheme();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [index, setIndex] = useState(0);
  // Holds the same position as the state, but is written at once, so two calls before the next
  // render compare against the right tab.
  const indexRef = useRef(0);
  const loadedRef = useRef<Loaded | null>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // A tab's page is drawn the first time it is shown, then kept (its code and its requests wait till then).
  const shownTabs = useRef(new Set<number>());
  // Absent when the page is drawn outside a page stack (screen tests).
  const navigation = useContext(NavigationContext);

  // Does nothing before the tabs are loaded or when the tab is already selected, so the event is
  // fired for real changes only. A start on tab 0 therefore fires none, while a start on tab 2
  // fires 4.
  const animateTo = useCallback((i: number) => {
    if (loadedRef.current === null) return;
    if (i !== indexRef.current) {
      indexRef.current = i;
      setIndex(i);
      eventBus().fire(i + 2);
    }
  }, []);

  const changeTab = useCallback(
    (name: string) => {
      // Names are ignored while the wide layout is on; tabAnimateTo and taps don't go through this
      // check.
      if (kLayoutWeb()) return;
      const current = loadedRef.current;
      if (current === null) return;
      // A name that no tab has leads to the first tab.
      animateTo(current.indexByLayout.get(name) ?? 0);
    },
    [animateTo],
  );

  // Lets code outside this component switch tabs through the one shared delegate. Calls that come
  // before the tabs are loaded are dropped, because both functions return early then.
  useEffect(() => {
    const delegate = MainTabControlDelegate.getInstance();
    delegate.changeTab = changeTab;
    delegate.tabAnimateTo = (i: number) => animateTo(i);
  }, [changeTab, animateTo]);

  // After the first frame: read the tabs once.
  useEffect(() => {
    const document = appConfigDocument(models.appModel.appConfig);
    const list = document.tabBar ?? [];
    // Both early returns leave loaded at null, which keeps the blank view on the screen and
    // registers no back key handler.
    if (list.length === 0) return;
    const first = document.tabSelected;
    if (first === undefined) return;
    // Copies each entry one level deep, so a field later reassigned on the configuration's own
    // entry doesn't alter the loaded one.
    const tabData = list.map((e) => ({ ...e }));
    const next: Loaded = { tabData, tabViews: tabData.map((e) => tabView(e)), indexByLayout: tabIndexByLayout(tabData) };
    // Must be set before animateTo runs below, which returns without effect while this ref is
    // null.
    loadedRef.current = next;
    // The tab pages are drawn in slices (the first one is the home, with all its sections).
    startTransition(() => {
      setLoaded(next);
      animateTo(first);
    });
  }, [models, animateTo]);

  // The back key: other tabs go to the first one; on the first, ask.
  useEffect(() => {
    if (loaded === null) return;
    // The position comes from the ref, but drawerOpen is captured from the render, so the effect
    // lists it and registers a new handler whenever it changes.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      switch (backKeyAction({ drawerOpen, index: indexRef.current, focused: navigation?.isFocused() ?? true })) {
        case 'pass':
          // False hands the key on to the next handler; the true at the end uses it up.
          return false;
        case 'closeDrawer':
          setDrawerOpen(false);
          break;
        case 'firstTab':
          animateTo(0);
          break;
        default:
          // The key is used up right away, while the question is still open; leaving happens
          // later, when the answer arrives.
          void confirmExit().then((leave) => {
            if (!leave) return;
            // Closing the main page leaves the app only when it is the first page.
            if (navigation?.canGoBack()) navigation.goBack();
            else BackHandler.exitApp();
          });
      }
      return true;
    });
    return () => sub.remove();
  }, [loaded, animateTo, drawerOpen, navigation]);

  printLog('[Tabbar] build');
  // These calls run on each render, not in an effect, so any redraw of this page switches the wide
  // layout flag off again.
  Utils.setStatusBarWhiteForeground(false);
  setLayoutWeb(false);

  const window = useWindowDimensions();
  const rtl = isRtl(models.appModel.currentLanguage);
  // The pan responder is created once and would keep the width and direction of the first render.
  // It reads them through this ref, which the next lines refresh on each render, so turning the
  // device or changing the language takes effect.
  const swipe = useRef({ width: window.width, rtl, open: () => setDrawerOpen(true) });
  swipe.current.width = window.width;
  swipe.current.rtl = rtl;
  const edgeSwipe = useMemo(
    () =>
      PanResponder.create({
        // Capture only a drag from the edge, so taps and other drags reach the page.
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          edgeSwipeOpens({ x0: g.x0, dx: g.dx, dy: g.dy, width: swipe.current.width, rtl: swipe.current.rtl }),
        // The menu opens as soon as the drag is recognised; the panel then slides in by its own
        // animation and doesn't follow the finger.
        onPanResponderGrant: () => swipe.current.open(),
      }),
    [],
  );

  // Memoised so that the context value changes only when the drawer opens or closes, and a tab
  // change alone doesn't redraw its consumers.
  const drawer = useMemo(
    () => ({ openDrawer: () => setDrawerOpen(true), closeDrawer: () => setDrawerOpen(false), isOpen: drawerOpen }),
    [drawerOpen],
  );

  // Has to stay below the hooks, which React needs to run in the same order on every render.
  if (loaded === null) return <View style={styles.fill} testID="main-tabs-blank" />;
  // Added during the render, so the markup below already finds the selected tab in the set. A
  // start on 2 followed by a tap on 0 gives 2 and 0; the other tabs stay empty layers.
  shownTabs.current.add(index);

  // Each tab has its own layer filling the page area. Layers that aren't selected are hidden by
  // style and not removed, so a page keeps its state when the shopper comes back to it.
  return (
    <DrawerContext.Provider value={drawer}>
      <View style={[styles.fill, { backgroundColor: theme.backgroundColor }]} testID="main-tabs">
        <View style={styles.fill} {...edgeSwipe.panHandlers}>
          {loaded.tabViews.map((view, i) => (
            <View key={i} style={[StyleSheet.absoluteFill, i !== index && styles.hidden]} testID={`tab-page-${i}`}>
              {shownTabs.current.has(i) ? (
                <KeptScroll>
                  <PageBoundary>{view}</PageBoundary>
                </KeptScroll>
              ) : null}
            </View>
          ))}
        </View>
        <TabBar entries={loaded.tabData} index={index} onSelect={animateTo} />
        <Drawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
      </View>
    </DrawerContext.Provider>
  );
}

/** What a screen reader calls a tab, in the current language: the name of the page it shows. */
function tabName(entry: TabEntry, s: S, words: AccessibilityWords): string {
  // Follows the same fallback as the pages: a layout not listed here is named as the home, because
  // the home is what tabPageKind opens for it.
  switch (entry.layout) {
    case 'category':
      return s.category;
    case 'search':
      return s.search;
    case 'cart':
      return s.myCart;
    case 'profile':
      return words.profile;
    case 'blog':
      return s.blog;
    case 'wishlist':
      return s.myWishList;
    case 'page':
    case 'html':
    case 'static': {
      // The title may be absent, empty or not a text at all, so it is checked before it is used as
      // a name.
      const title = (entry as { title?: unknown }).title;
      return typeof title === 'string' && title !== '' ? title : words.home;
    }
    default:
      return words.home;
  }
}

/**
 * Draws the bar and reports taps by position. It reads the app model and the cart model itself, so
 * icons, labels and the badge number come from their current values.
 */
function TabBar({ entries, index, onSelect }: { entries: TabEntry[]; index: number; onSelect: (i: number) => void }) {
  const s = useS();
  const words = useAccessibilityWords();
  const theme = useAppTheme();
  const appModel = useTreeModel('appModel');
  const cart = useTreeModel('cartModel');
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const tablet = Tools.isTablet(window);
  // Icons and labels come from the current configuration, matched by position, while the number of
  // tabs stays that of the loaded entries. A position missing from the current list falls back to
  // its loaded entry.
  const current = appConfigDocument(appModel.appConfig).tabBar ?? entries;
  const quantity = cart.totalCartQuantity;
  // The bar is laid out half as wide as the window is high, then scaled to the free width. In a
  // window 600 wide and 800 high without insets, the layout is 400 wide, the scale 1.5 and the
  // height 50 * 1.5 = 75. The minimum of 1 prevents a division by zero.
  const layoutWidth = Math.max(window.height / 2, 1);
  const scale = (window.width - insets.left - insets.right) / layoutWidth;
  const barHeight = 50;

  // A transform doesn't change the space a view takes up, so the box around the bar is given the
  // scaled height explicitly.
  return (
    <View style={{ paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right, backgroundColor: theme.backgroundColor }}>
      <View style={{ height: barHeight * scale, alignItems: 'center', justifyContent: 'center' }}>
        <View style={{ width: layoutWidth, height: barHeight, flexDirection: 'row', transform: [{ scale }] }} testID="tab-bar" accessibilityRole="tablist">
          {entries.map((entry, i) => {
            const shown = current[i] ?? entry;
            const icon = <TabIcon icon={shown.icon} color={theme.accentColor} />;
            return (
              <Pressable
                key={i}
                style={styles.tab}
                onPress={() => onSelect(i)}
                accessibilityRole="tab"
                accessibilityState={{ selected: i === index }}
                aria-selected={i === index}
                testID={`tab-${i}`}
                accessibilityLabel={tabName(shown, s, words)}
              >
                <View style={styles.tabContent}>
                  {shown.layout === 'cart' ? (
                    <View style={styles.cartBox}>
                      {icon}
                      {quantity > 0 && (
                        <View style={styles.badge} testID="cart-badge">
                          <Text style={[styles.badgeText, { fontSize: tablet ? 14 : 12 }]}>{String(quantity)}</Text>
                        </View>
                      )}
                    </View>
                  ) : (
                    icon
                  )}
                  {i === index && (
                    <View testID="tab-indicator" style={[styles.indicator, { backgroundColor: theme.primaryColor }]} />
                  )}
                </View>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * Draws an icon by its kind. Where no picture or glyph is found, an empty box of 22 by 22 takes
 * its place, so the tab and its indicator line keep their width.
 */
function TabIcon({ icon, color }: { icon: unknown; color: string }) {
  const text = typeof icon === 'string' ? icon : '';
  switch (tabIconKind(text)) {
    case 'network':
      return <Image source={{ uri: text }} style={{ width: 24, height: 24, tintColor: color }} resizeMode="contain" />;
    case 'packed': {
      const source = packedImage(text);
      return source ? <Image source={source} style={{ width: 24, height: 24, tintColor: color }} resizeMode="contain" /> : <View style={styles.glyphSpace} />;
    }
    default: {
      const glyph = featherIcon(text);
      return glyph ? (
        <Feather name={glyph.glyph as React.ComponentProps<typeof Feather>['name']} size={22} color={color} />
      ) : (
        <View style={styles.glyphSpace} />
      );
    }
  }
}

/**
 * The side menu over a dimmed page. One progress value from 0 to 1 drives both the dimming and the
 * slide, so the two stay in step.
 */
function Drawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  const words = useAccessibilityWords();
  const window = useWindowDimensions();
  const appModel = useTreeModel('appModel');
  // The menu comes in from the side the text starts on.
  const fromRight = isRtl(appModel.currentLanguage);
  // A window 320 wide gives 272, which leaves a strip of the page to tap for closing; from about
  // 358 upwards the limit of 304 applies.
  const width = Math.min(304, window.width * 0.85);
  const progress = useRef(new Animated.Value(0)).current;
  // Kept apart from open, so that the panel can still be seen sliding out after open has turned
  // false.
  const [mounted, setMounted] = useState(open);
  useEffect(() => {
    if (open) setMounted(true);
    // The panel is removed in the callback after the closing slide, not when open changes.
    Animated.timing(progress, { toValue: open ? 1 : 0, duration: 220, useNativeDriver: false }).start(() => {
      if (!open) setMounted(false);
    });
  }, [open, progress]);
  if (!mounted) return null;
  // With "box-none" the container takes no touches itself, only its children do. At progress 0 the
  // panel sits one full width outside its edge, at -width or, from the right, at +width; at 1 it
  // is in place.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
        <Pressable style={styles.fill} onPress={onClose} accessibilityRole="button" accessibilityLabel={words.closeMenu} testID="drawer-scrim" />
      </Animated.View>
      <Animated.View
        style={[
          styles.drawer,
          // The device mirrors "start" itself in right-to-left; the browser build places it by hand.
          Platform.OS === 'web' ? (fromRight ? { right: 0 } : { left: 0 }) : { start: 0 },
          { width, transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [fromRight ? width : -width, 0] }) }] },
        ]}
        testID="drawer"
      >
        <FailureBoundary>
          <MenuBar />
        </FailureBoundary>
      </Animated.View>
    </View>
  );
}

/**
 * The tab views size themselves to their icon, so the indicator, placed 4 from either side, is as
 * wide as the icon allows. The badge starts at 16 by 16 and grows with a longer number.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The indicator line spans the tab's content (its icon), inset by 4 on every side.
  tabContent: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', left: 4, right: 4, bottom: 4, height: 2 },
  cartBox: { width: 35, padding: kSpacing.s6, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 16,
    minHeight: 16,
    borderRadius: 8,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: kSpacing.s2,
  },
  badgeText: { color: 'white', textAlign: 'center' },
  glyphSpace: { width: 22, height: 22 },
  scrim: { backgroundColor: kColors.black54 },
  drawer: { position: 'absolute', top: 0, bottom: 0, backgroundColor: kColors.white, elevation: 16 },
  dialog: { backgroundColor: kColors.white, borderRadius: 4, padding: kSpacing.s24, minWidth: 280 },
  dialogTitle: { fontSize: 20, fontWeight: '500', marginBottom: kSpacing.s16, color: kColors.blueGrey900 },
  dialogText: { fontSize: 16, color: kColors.blueGrey600, marginBottom: kSpacing.s16 },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: kSpacing.s24 },
  dialogButton: { fontSize: 14, fontWeight: '600', color: kColors.teal, padding: kSpacing.s8 },
});
