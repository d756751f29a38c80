import { FlashList } from '@shopify/flash-list';
import React, { startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { RefreshControl, useWindowDimensions, View } from 'react-native';

import { kLayoutWeb } from '@/common/constants/layout';
import { useModels } from '@/common/model_tree';
import { UrgentAnswers } from '@/models/use_request';
import { isRtl } from '@/platform/rtl_languages';
import { PictureRowContext, type PictureRow } from '@/common/tools/image';
import { whenIdle } from '@/common/tools/when_idle';
import { firstScreenSections } from './first_screen_sections';
import { BannerAnimated } from './banner_animated';
import { BannerGroupItems } from './banner_group';
import { BannerSliderItems } from './banner_slider';
import { BlogListItems } from './blog_list_items';
import { CategoryIcons } from './category_icons';
import { CategoryImages } from './category_images';
import { FailureBoundary } from '@/common/failure_view';
import { HeaderSearch } from './header_search';
import { HeaderText } from './header_text';
import { InstagramItems } from './instagram_items';
import { Logo } from './logo';
import { LargeCardHorizontalListItems, SimpleVerticalProductList } from './large_card_list';
import { ProductListLayout } from './product_list_layout';
import { useEndlessList, type EndlessRow } from './vertical/endless_list';
import { startEdgeCell } from '@/widgets/common/start_edge_cell';
import { sectionKey, sectionKind, type SectionKind } from './section_kinds';
import type { HomeSectionConfig } from './section_values';
import { VideoLayout } from './video_layout';

type SectionView = React.ComponentType<{ config: HomeSectionConfig }>;

const VIEWS: Record<Exclude<SectionKind, 'blank'>, SectionView> = {
  logo: Logo,
  headerText: HeaderText,
  headerSearch: HeaderSearch,
  categoryImages: CategoryImages,
  categoryIcons: CategoryIcons,
  bannerAnimated: BannerAnimated,
  bannerSlider: BannerSliderItems,
  bannerGroup: BannerGroupItems,
  largeCardHorizontalListItems: LargeCardHorizontalListItems,
  simpleVerticalListItems: SimpleVerticalProductList,
  instagram: InstagramItems,
  blog: BlogListItems,
  video: VideoLayout,
  productList: ProductListLayout,
};

/** The pull-to-refresh completes after this long. */
export const REFRESH_MS = 300;

/**
 * The view of one section (`jsonWidget`). Each section stands in its own
 * failure boundary, so a section with wrong values shows the failure view
 * while its neighbours draw.
 */
export function jsonWidget(section: HomeSectionConfig, index: number): React.ReactElement {
  const kind = sectionKind(section, kLayoutWeb());
  const key = sectionKey(section, kind);
  // Same kind and key at the same place keeps its state across rebuilds.
  const identity = `${index}:${kind}:${key ?? ''}`;
  if (kind === 'blank') return <View key={identity} />;
  const View_ = VIEWS[kind];
  return (
    <FailureBoundary key={identity}>
      <View_ config={section} />
    </FailureBoundary>
  );
}

/** The sections below the first screen come at the latest this long after the home was drawn (ms). */
export const REST_AT_LATEST_MS = 3000;

/**
 * The sections, in their order: while `count` is given, only the first
 * `count` of them (those of the first screen); the first product row among
 * them asks for its pictures first (`firstRow`).
 */
function Sections({
  document,
  count,
  firstScreen,
  firstRow,
}: {
  document: Record<string, unknown>;
  count?: number;
  firstScreen: number;
  firstRow?: { index: number; row: PictureRow };
}) {
  const list = document.HorizonLayout;
  // Each section's element is made once: the next section coming leaves those drawn as they are.
  const views = useMemo(() => sectionViews(list, firstScreen, firstRow), [list, firstScreen, firstRow]);
  return <>{count === undefined ? views : views.slice(0, count)}</>;
}

function sectionViews(list: unknown, firstScreen: number, firstRow?: { index: number; row: PictureRow }): React.ReactElement[] {
  if (!Array.isArray(list)) throw new TypeError('"HorizonLayout" must be a list');
  return list.map((section: unknown, i) => {
    if (section === null || typeof section !== 'object' || Array.isArray(section)) throw new TypeError(`"HorizonLayout" entry ${i} is not a map`);
    const view = jsonWidget(section as HomeSectionConfig, i);
    const shown =
      firstRow === undefined || firstRow.index !== i ? (
        view
      ) : (
        <PictureRowContext.Provider key={view.key} value={firstRow.row}>
          {view}
        </PictureRowContext.Provider>
      );
    // The first screen's answers are drawn as they come; those below it in slices.
    if (i >= firstScreen) return shown;
    return (
      <UrgentAnswers.Provider key={view.key} value>
        {shown}
      </UrgentAnswers.Provider>
    );
  });
}

type FirstScreen = ReturnType<typeof firstScreenSections>;

/**
 * The first screen draws first: the sections it shows (and so their
 * requests), then the rest once the first picture of its product row is
 * there (or has failed), once the app is idle when it shows no product row,
 * and after REST_AT_LATEST_MS at the latest. The rest come one section per
 * draw, in their order (all of them in one draw would hold the page for as
 * long as that draw); `onRest` is called once the last one is drawn.
 */
function useFirstScreenFirst(total: number, first: FirstScreen, onRest: () => void) {
  // How many sections are drawn; sections that leave room under them show everything at once.
  const [shown, setShown] = useState(first.fillsScreen ? first.count : Number.POSITIVE_INFINITY);
  const started = shown > first.count;
  // Drawn in slices, so the splash's hand-over and the slide are not held up by it.
  const showRest = useCallback(() => startTransition(() => setShown((n) => Math.max(n, first.count + 1))), [first.count]);
  const productRow = first.firstProductRow;
  useEffect(() => {
    if (started) return;
    if (productRow === undefined) return whenIdle(showRest, REST_AT_LATEST_MS);
    const t = setTimeout(showRest, REST_AT_LATEST_MS);
    return () => clearTimeout(t);
  }, [started, productRow, showRest]);
  // Once a section of the rest is drawn, the next one; after the last, the endless list.
  useEffect(() => {
    if (!started) return;
    if (shown < total) startTransition(() => setShown((n) => n + 1));
    else onRest();
  }, [started, shown, total, onRest]);
  const firstRow = useMemo(() => (productRow === undefined ? undefined : { index: productRow, row: { priority: 'high', onShown: showRest } as PictureRow }), [productRow, showRest]);
  return { count: started && shown >= total ? undefined : shown, firstRow };
}

/**
 * The column's header: the sections, brought in as `useFirstScreenFirst`
 * says. Its draws are its own, so the list around it is not measured again
 * for each section that comes.
 */
function HomeSections({ document, first, onRest }: { document: Record<string, unknown>; first: FirstScreen; onRest: () => void }) {
  const list = document.HorizonLayout;
  const staged = useFirstScreenFirst(Array.isArray(list) ? list.length : 0, first, onRest);
  // The list measures itself as it mounts; the sections come in the next draw, so their layout
  // is the page's own step rather than part of that measuring.
  const [listDrawn, setListDrawn] = useState(false);
  useEffect(() => startTransition(() => setListDrawn(true)), []);
  if (!listDrawn) return null;
  return <Sections document={document} count={staged.count} firstScreen={first.count} firstRow={staged.firstRow} />;
}

const isMap = (value: unknown): value is HomeSectionConfig => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The "VerticalLayout" map, when the sections before it are a well-formed list. */
function endlessConfig(document: Record<string, unknown>): HomeSectionConfig | undefined {
  const list = document.HorizonLayout;
  if (!Array.isArray(list) || !list.every(isMap)) return undefined;
  return isMap(document.VerticalLayout) ? document.VerticalLayout : undefined;
}

function HomeColumn({ document, refreshControl }: { document: Record<string, unknown>; refreshControl: React.ReactElement<React.ComponentProps<typeof RefreshControl>> }) {
  const screen = useWindowDimensions();
  const models = useModels();
  const rtl = isRtl(models.appModel.currentLanguage);
  const list = document.HorizonLayout;
  // The first screen is that of the home's first draw: a later change of the window's height (a resize, a phone
  // browser's address bar) leaves every section's element and wrapper as drawn, so none is mounted and loaded again.
  const [firstHeight] = useState(screen.height);
  const first = useMemo(() => firstScreenSections(Array.isArray(list) ? list : [], firstHeight, kLayoutWeb()), [list, firstHeight]);
  // The endless list comes after the last section (at once when the sections do not fill the screen).
  const [rest, setRest] = useState(!first.fillsScreen);
  const onRest = useCallback(() => startTransition(() => setRest(true)), []);
  const endless = useEndlessList(rest ? endlessConfig(document) : undefined);
  // The same header element while the document stays, so a new page of the endless list leaves the sections be.
  const header = useMemo(
    () => (
      <>
        <FailureBoundary resetKey={document}>
          <HomeSections document={document} first={first} onRest={onRest} />
        </FailureBoundary>
        {endless.header}
      </>
    ),
    [document, first, onRest, endless.header],
  );
  const { look } = endless;
  return (
    <FlashList<EndlessRow>
      // The grid looks' rows and the masonry grid's cards are laid out differently: a new look, a new list.
      key={look.masonry ? 'masonry' : 'rows'}
      testID="home-layout"
      data={endless.rows}
      renderItem={endless.renderRow}
      keyExtractor={rowKey}
      numColumns={look.masonry ? 2 : 1}
      masonry={look.masonry}
      CellRendererComponent={look.masonry ? startEdgeCell(rtl) : undefined}
      // Rows are drawn a screen ahead either way, so a fling finds them ready.
      drawDistance={screen.height}
      alwaysBounceVertical
      refreshControl={refreshControl}
      contentContainerStyle={{ flexGrow: 1 }}
      ListHeaderComponent={header}
      ListFooterComponent={<>{endless.footer}</>}
    />
  );
}

const rowKey = (row: EndlessRow) => row.key;

/**
 * The home page's column: every "HorizonLayout" section in order, then the
 * endless list of "VerticalLayout" as the rows of one virtualised list that
 * can always be pulled. The failure view stands in for the sections when the
 * document itself is malformed.
 */
export function HomeLayout({ document }: { document: Record<string, unknown> | null }) {
  const [refreshing, setRefreshing] = useState(false);
  const [generation, setGeneration] = useState(0);
  if (document === null) return <View />;
  // The pull builds every section and the endless list afresh, so each loads its data again.
  const onRefresh = () => {
    setRefreshing(true);
    setTimeout(() => {
      setGeneration((g) => g + 1);
      setRefreshing(false);
    }, REFRESH_MS);
  };
  return (
    <HomeColumn
      key={generation}
      document={document}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} progressViewOffset={40} />}
    />
  );
}
