/*
 * Draws the floating cart button and grows it into a full-screen cart. One controller value from 0
 * to 1 drives width, height, corner and strip opacity through curves chosen by the controller's
 * status, while a second controller, owned by the host, only shifts the sheet sideways. Cart
 * changes re-render the sheet, which resizes the closed strip and passes the current keys to the
 * thumbnail row. The strip and the cart page are never mounted together: the page replaces the
 * strip once its opacity reaches 0. Views inside the sheet reach its open and close calls through
 * a context.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { createContext, useContext, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useModels, useTreeModel } from '@/common/model_tree';
import { PageView } from '@/common/navigation';
import { useAppTheme } from '@/common/theme_context';
import { HexColor, kSize, Tools } from '@/common/tools';
import { AnimationController, type AnimationStatus } from '@/widgets/backdrop/animation_controller';
import { emphasizedEasing, EMPHASIZED_PEAK, sampled } from '@/widgets/backdrop/emphasized_easing';
import { CLOSED_HEIGHT, closedWidth, productOfCartKey, sheetCurves, thumbnailBoxWidth } from './cart_sheet_sizes';
import { insertedLook, ThumbnailListModel, type ThumbnailEntry } from './thumbnail_list';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';
import { wordWith, useAccessibilityWords } from '@/generated/accessibility_words';

/**
 * `isOpen` tells the direction as well as the end state: it is true from the start of opening and
 * turns false as soon as closing starts.
 */
export interface ExpandingBottomSheetControl {
  open(): void;
  close(): void;
  readonly isOpen: boolean;
}

/**
 * The null default is how the hook below recognises a view with no sheet around it.
 */
const SheetContext = createContext<ExpandingBottomSheetControl | null>(null);

/** The sheet enclosing a view; throws outside one unless `isNullOk`. */
export function useExpandingBottomSheet(isNullOk = false): ExpandingBottomSheetControl | null {
  const sheet = useContext(SheetContext);
  if (sheet === null && !isNullOk) {
    throw new Error('ExpandingBottomSheet.of() called with a context that does not contain a ExpandingBottomSheet.\n');
  }
  return sheet;
}

/**
 * Turns the controller's status into React state, so a change of direction re-renders the caller
 * and lets it pick other curves. The function returned by `addStatusListener` serves as the
 * effect's cleanup.
 */
function useStatus(controller: AnimationController): AnimationStatus {
  const [status, setStatus] = useState(controller.status);
  useEffect(() => controller.addStatusListener(setStatus), [controller]);
  return status;
}

/**
 * `interpolate` is given sampled points here instead of a function. The points are computed once,
 * when the module loads, and shared by the thumbnails.
 */
const insertedScale = sampled((t) => insertedLook(t).scale, 30);
const insertedOpacity = sampled((t) => insertedLook(t).opacity, 30);

/** One thumbnail: growing in along its insertion run, or shrinking and fading away along its removal. */
function ProductThumbnail({ entry }: { entry: ThumbnailEntry }) {
  // A leaving entry's progress runs from 1 down to 0 and is used directly for both scale and
  // opacity; an entry growing in runs upwards through the sampled curves.
  const leaving = entry.phase === 'leaving';
  const scale = leaving ? entry.progress : entry.progress.interpolate({ ...insertedScale, extrapolate: 'clamp' });
  const opacity = leaving ? entry.progress : entry.progress.interpolate({ ...insertedOpacity, extrapolate: 'clamp' });
  return (
    <Animated.View style={[styles.thumbnail, { opacity, transform: [{ scale }] }]} testID={leaving ? 'cart-sheet-thumbnail-leaving' : 'cart-sheet-thumbnail'}>
      {Tools.image({ url: entry.url, width: 40, height: 40, size: kSize.medium, fit: 'cover' })}
    </Animated.View>
  );
}

/**
 * The strip's thumbnails, newest line first. The lines present when the row
 * first shows stand at full size; a line added later grows in at the front
 * and a removed line shrinks away where it stood.
 */
function ProductThumbnailRow({ keys, urlOf }: { keys: string[]; urlOf: (key: string) => string | null }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The list model lives in a ref because it must remember entries that have left the cart but are
  // still shrinking. The first render builds it from the keys present, and later renders sync it,
  // which is how it tells an added line from an initial one.
  const model = useRef<ThumbnailListModel | null>(null);
  if (model.current === null) model.current = new ThumbnailListModel(keys, urlOf);
  else model.current.sync(keys, urlOf);
  const list = model.current;
  // Has no dependency list on purpose: a sync during any render may leave new runs waiting, and
  // they are started only after that render is committed. `redraw` lets the list ask for another
  // render, for example to drop a thumbnail that has finished shrinking.
  useEffect(() => list.startPending(redraw));
  // Stops running animations at unmount, so none of them calls `redraw` on a row that is gone.
  useEffect(() => () => list.stopAll(), [list]);
  return (
    <>
      {list.entries.map((entry) => (
        <ProductThumbnail key={`${entry.key}:${entry.phase === 'leaving' ? 'out' : 'in'}`} entry={entry} />
      ))}
    </>
  );
}

/**
 * The floating cart button: closed, a strip with the number of items and
 * thumbnails of the newest cart lines, wider with more lines; a tap expands
 * it to the whole screen with the cart in it. The host's `hideController`
 * (1 = in place) slides it out to the right, as while a filter panel is open.
 */
export function ExpandingBottomSheet({
  hideController,
  onInitController,
}: {
  /**
   * Belongs to the host: this component reads and listens to it but does not dispose it.
   */
  hideController: AnimationController;
  /**
   * Called with the sheet's own controller one second after mounting, and not at all if the sheet
   * unmounts sooner.
   */
  onInitController?: (controller: AnimationController) => void;
}) {
  const theme = useAppTheme();
  const words = useAccessibilityWords();
  const cart = useTreeModel('cartModel');
  useModels();
  const screen = useWindowDimensions();
  const controller = useMemo(() => new AnimationController(500, 0), []);
  const status = useStatus(controller);
  const hideStatus = useStatus(hideController);
  // Holding the newest callback in a ref lets the timer below call it without restarting when the
  // host passes a new function.
  const initCallback = useRef(onInitController);
  initCallback.current = onInitController;

  useEffect(() => {
    const timer = setTimeout(() => initCallback.current?.(controller), 1000);
    return () => {
      clearTimeout(timer);
      controller.dispose();
    };
  }, [controller]);

  const control = useMemo<ExpandingBottomSheetControl>(
    () => ({
      // Ignored while the sheet is opening or open, so a second tap does not start the run again;
      // a tap during closing turns it round.
      open: () => {
        if (controller.status !== 'forward' && controller.status !== 'completed') controller.forward();
      },
      close: () => {
        if (controller.status === 'forward' || controller.status === 'completed') controller.reverse();
      },
      // A getter, so it reads the live status although the memoised object itself stays the same.
      get isOpen() {
        return controller.status === 'forward' || controller.status === 'completed';
      },
    }),
    [controller],
  );

  const keys = [...cart.productsInCart.keys()];
  // Counts distinct cart keys and sets the width, while the badge and the spoken label use
  // `items`: two keys give a strip 192 wide whatever quantities they hold.
  const lines = keys.length;
  const items = cart.totalCartQuantity;
  const closed = closedWidth(lines);

  // A jump of the closed width (a line added or removed) eases over 225 ms.
  const closedValue = useRef(new Animated.Value(closed)).current;
  // Width is a layout property, which the native driver cannot animate. On the first run start and
  // target are equal, so nothing moves.
  useEffect(() => {
    Animated.timing(closedValue, { toValue: closed, duration: 225, easing: Easing.bezier(0.42, 0, 0.58, 1), useNativeDriver: false }).start();
  }, [closed, closedValue]);

  // Depends on the status because opening and closing follow different curves over the same 0 to 1
  // value.
  const curves = useMemo(() => sheetCurves(status, closed, screen.width, screen.height), [status, closed, screen.width, screen.height]);
  const at = (c: (t: number) => number) => controller.value.interpolate({ ...sampled(c, 40), extrapolate: 'clamp' });
  // Only a resting closed sheet takes its width from the eased value, for example on the way from
  // 136 to 192 after a second line. During a run the width comes from the controller's curve,
  // which starts or ends at `closed`.
  const atRest = status === 'dismissed';
  const width = atRest ? closedValue : at(curves.width);
  const height = at(curves.height);
  const corner = at(curves.corner);
  const stripOpacity = at(curves.stripOpacity);

  // The cart screen shows once the strip has faded out.
  const [cartVisible, setCartVisible] = useState(false);
  // Compares with exactly 0, which the strip curve reaches at the end of its fade interval. The
  // direct call after subscribing covers a change of curves, when the value may not move and the
  // listener would stay silent.
  useEffect(() => {
    const opacityAt = (t: number) => curves.stripOpacity(t);
    const id = controller.value.addListener(({ value }) => setCartVisible(opacityAt(value) === 0));
    setCartVisible(opacityAt(controller.currentValue) === 0);
    return () => controller.value.removeListener(id);
  }, [controller, curves]);

  // Falls from 1 at value 0 to 0 at value 1 and is multiplied by the sheet's measured width: with
  // a width of 192, the sheet is shifted 192 to the right when hidden and 0 when in place.
  const slideCurve = emphasizedEasing(1, EMPHASIZED_PEAK, 0, hideStatus === 'forward' || hideStatus === 'completed');
  // The closed width serves until the first layout reports the real one.
  const [ownWidth, setOwnWidth] = useState(closed);
  const slide = hideController.value.interpolate({ ...sampled(slideCurve, 40), extrapolate: 'clamp' });

  // A theme colour that `HexColor` rejects is used unchanged, so the surface is then tinted at
  // full strength instead of failing the render.
  const surface = (() => {
    try {
      return new HexColor(theme.primaryColor).withOpacity(0.2).toString();
    } catch {
      return theme.primaryColor;
    }
  })();

  // The outer Pressable is disabled while the cart shows, so taps in the cart do not count as taps
  // on the button. The strip's contents are hidden from accessibility because the button's label
  // already speaks the item count.
  return (
    <SheetContext.Provider value={control}>
      <Animated.View
        onLayout={(e) => setOwnWidth(e.nativeEvent.layout.width)}
        style={{ transform: [{ translateX: Animated.multiply(slide, ownWidth) }] }}
        testID="cart-sheet"
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={wordWith(words.shoppingCartItems, items)}
          onPress={control.open}
          disabled={cartVisible}
        >
          <Animated.View style={[styles.sheet, { width, height, backgroundColor: theme.backgroundColor }]}>
            <Animated.View style={[styles.surface, { backgroundColor: surface, borderTopLeftRadius: corner }]}>
              {cartVisible ? (
                <View style={[styles.fill, { backgroundColor: theme.backgroundColor }]}>
                  <PageView kind="cart" params={{ isModal: true, isBuyNow: false, closeSheet: control.close }} />
                </View>
              ) : (
                <Animated.View style={[styles.strip, { opacity: stripOpacity }]} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
                  <View style={{ marginStart: lines === 0 ? 10 : 16, marginEnd: kSpacing.s8 }}>
                    <MaterialIcons name="add-circle-outline" size={20} color={theme.accentColor} />
                  </View>
                  {items > 0 ? (
                    <View style={[styles.badge, { backgroundColor: theme.primaryColor }]} testID="cart-sheet-badge">
                      <Text style={styles.badgeText}>{String(items)}</Text>
                    </View>
                  ) : null}
                  <View style={[styles.thumbnails, { width: thumbnailBoxWidth(lines) }]} testID="cart-sheet-thumbnails">
                    <ProductThumbnailRow keys={keys} urlOf={(key) => productOfCartKey(cart, key)?.imageFeature ?? null} />
                  </View>
                </Animated.View>
              )}
            </Animated.View>
          </Animated.View>
        </Pressable>
      </Animated.View>
    </SheetContext.Provider>
  );
}

/** The closed height, for hosts that leave room under their content. */
export const CART_SHEET_CLOSED_HEIGHT = CLOSED_HEIGHT;

/**
 * A thumbnail takes 40 plus its left margin, and `closedWidth` grows by 56 from one to two and
 * from two to three lines, so these sizes have to change together.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 25, overflow: 'hidden' },
  surface: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  strip: { flexDirection: 'row', alignItems: 'center', height: CLOSED_HEIGHT, direction: 'ltr' },
  badge: { paddingLeft: kSpacing.s4, paddingTop: kSpacing.s5, paddingRight: kSpacing.s4, paddingBottom: 3, borderRadius: 2, minWidth: 20 },
  badgeText: { color: kColors.white, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  thumbnails: { height: CLOSED_HEIGHT, paddingVertical: kSpacing.s8, flexDirection: 'row', overflow: 'hidden' },
  thumbnail: { width: 40, height: 40, marginLeft: kSpacing.s16 },
});
