import React, { startTransition, useDeferredValue, useEffect, useMemo, useReducer, useRef } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AppState } from './app_state';
import { LayoutWebCustom, setLayoutWeb } from './common/constants/layout';
import { stackPageLayout } from './common/page_boundary';
import { ModelTree, ModelTreeProvider } from './common/model_tree';
import {
  FIRST_SCREEN,
  installPageTable,
  navigationRef,
  Navigator,
  pageContent,
  PUSHED_DIALOG,
  PUSHED_PAGE,
  pushedPage,
  releasePage,
  type StackParams,
} from './common/navigation';
import { buildDarkTheme, buildLightTheme, withPrimaryColor } from './common/styles';
import { AppThemeProvider } from './common/theme_context';
import { Tools } from './common/tools';
import { printLog } from './common/tools/print_log';
import { LocaleProvider } from './generated/l10n';
import { appConfigDocument } from './models/app_config_document';
import { useModel } from './models/use_model';
import { isRtl } from './platform/layout_direction';
import { followEscapeKey } from './platform/escape_key';
import { Routes } from './route';
import { MyRouteObserver, type ObservedRoute, type PageObserver } from './routes/route_observer';
import { webLinking } from './routes/web_linking';
import { OnBoardScreen } from './screens/home/onboard_screen';
import { LoginScreen, pageTable } from './page_table';
import { MainTabs } from './tabbar';
import { DialogHost } from './widgets/common/dialog_host';
import { AppNoticeHost } from './widgets/common/snack_bar';
import { FlashBannerHost } from './widgets/common/flash_banner';
import { HeroOverlayHost } from './widgets/common/hero';
import { WebViewDataHost } from './platform/web_view_data_host';
import { kColors } from '@/common/colors';

// Every page opened by kind comes from the page table, installed with the app root (the table's own
// module is read the first time a page is opened).
installPageTable(() => pageTable);

export { widgetsDevPageFor } from './widgets_dev_entry';
export { SlideInPage } from './common/page_transition';
export { loadAppFonts } from './common/fonts';

/** The app-wide overlays (dialogs, notices, the flash banner), above every page. */
export function AppHosts() {
  return (
    <>
      <DialogHost />
      <AppNoticeHost />
      <FlashBannerHost />
      <HeroOverlayHost />
      <WebViewDataHost />
    </>
  );
}

const Stack = createNativeStackNavigator<StackParams>();

/** A page opened as a full-screen dialog rises from the bottom edge over the whole screen. */
const FULL_SCREEN_DIALOG = { presentation: 'fullScreenModal', animation: 'slide_from_bottom' } as const;

/** Turns stack changes into push, pop and replace reports for the page observers. */
function reportStackChange(observers: PageObserver[], before: ObservedRoute[], after: ObservedRoute[], changedTop: boolean) {
  const top = after[after.length - 1];
  const oldTop = before[before.length - 1];
  if (after.length > before.length && top) observers.forEach((o) => o.didPush(top, oldTop));
  else if (after.length < before.length && oldTop) observers.forEach((o) => o.didPop(oldTop, top));
  else if (changedTop && top) observers.forEach((o) => o.didReplace(top, oldTop));
}

function observed(state: NavigationState | undefined): { routes: ObservedRoute[]; keys: string[] } {
  if (!state) return { routes: [], keys: [] };
  return {
    keys: state.routes.map((r) => r.key),
    routes: state.routes.map((r) => {
      if (r.name === PUSHED_PAGE || r.name === PUSHED_DIALOG) return { name: pushedPage((r.params as { pageKey?: string } | undefined)?.pageKey)?.name, isPage: true };
      if (r.name === FIRST_SCREEN) return { name: '/', isPage: true };
      return { name: r.name, isPage: true };
    }),
  };
}

function PushedPage({ route }: { route: { params?: { pageKey?: string } } }) {
  const key = route.params?.pageKey;
  useEffect(() => () => releasePage(key), [key]);
  const page = pushedPage(key);
  return <>{page === undefined ? null : pageContent(page)}</>;
}

/** The app root: owns the models and builds the app frame (shown by the splash root in app.tsx). */
export function MyApp() {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const stateRef = useRef<AppState | null>(null);
  // Its rebuilds (the first screen chosen again) are drawn in slices that leave the page free between them.
  if (stateRef.current === null) stateRef.current = new AppState(() => startTransition(rebuild));
  const state = stateRef.current;
  const appModel = useModel(state.models.appModel);
  const tree = useMemo(() => new ModelTree(state.models), [state]);
  const window = useWindowDimensions();

  // The browser build keeps the page stack in the browser's history.
  const linking = useMemo(() => (Platform.OS === 'web' ? webLinking(Routes.getAll().keys()) : undefined), []);

  useEffect(() => state.start(), [state]);
  useEffect(() => {
    // The browser build lets its tests open the named pages no screen links to ("/register"),
    // switch the language without walking to the language page, and read the wide layout's
    // requests to show (true) or hide (false) its menu, which no view of the app follows.
    if (Platform.OS !== 'web') return undefined;
    const menuRequests: boolean[] = [];
    (globalThis as { __orvelApp?: unknown }).__orvelApp = {
      openRoute: (name: string) => Navigator.pushNamed(name),
      changeLanguage: (code: string) => state.models.appModel.changeLanguage(code, tree.categoryModel),
      menuRequests,
    };
    return LayoutWebCustom.menuVisibility().on((show) => menuRequests.push(show));
  }, [state, tree]);
  useEffect(() => {
    void state.afterFirstLayout();
  }, [state]);
  // Escape leaves a pushed page or full-screen dialog, as the back button of a phone does.
  useEffect(() => followEscapeKey(() => Navigator.pop()), []);

  printLog('[AppState] build');
  setLayoutWeb(Tools.isTablet(window));

  const language = appModel.currentLanguage;

  const observers = useRef<{ list: PageObserver[]; last: ReturnType<typeof observed> }>({ list: [], last: { routes: [], keys: [] } });
  observers.current.list = [new MyRouteObserver(), ...(state.analytics?.getMNavigatorObservers() ?? [])];

  // One element for the first screen while its kind stays: the page stack draws its screens a second
  // time as soon as it has shown them (to keep its state), and a child whose element is the one
  // already drawn is not drawn again.
  const firstKind = state.firstScreen();
  const firstScreenPage = useMemo(() => {
    switch (firstKind) {
      case 'onboarding':
        return <OnBoardScreen />;
      case 'login':
        return <LoginScreen fromCart={false} />;
      default:
        return <MainTabs />;
    }
  }, [firstKind]);

  // The app frame's first build, once the configuration is in, is drawn in slices too: the white page stays until it is done.
  const loading = useDeferredValue(appModel.isLoading);
  if (loading) return <View style={[styles.fill, styles.white]} testID="blank-page" />;

  const base = appModel.darkTheme ? buildDarkTheme(language) : buildLightTheme(language);
  const mainColor = appConfigDocument(appModel.appConfig).mainColor;
  const theme = withPrimaryColor(base, mainColor);

  const firstScreen = () => firstScreenPage;

  return (
    <LocaleProvider languageCode={language}>
      <ModelTreeProvider tree={tree}>
        <AppThemeProvider theme={theme}>
            <NavigationContainer
              ref={navigationRef}
              linking={linking}
              documentTitle={{ enabled: false }}
              direction={isRtl(language) ? 'rtl' : 'ltr'}
              onStateChange={(navState) => {
                const now = observed(navState);
                const last = observers.current.last;
                reportStackChange(observers.current.list, last.routes, now.routes, last.keys[last.keys.length - 1] !== now.keys[now.keys.length - 1]);
                observers.current.last = now;
              }}
            >
              <Stack.Navigator
                screenOptions={{ headerShown: false, contentStyle: { backgroundColor: theme.scaffoldBackgroundColor } }}
                // Every page of the stack (the first screen, the named and the pushed ones) in its failure boundary.
                screenLayout={stackPageLayout}
              >
                <Stack.Screen name={FIRST_SCREEN}>{firstScreen}</Stack.Screen>
                {[...Routes.getAll()].map(([name, build]) => (
                  <Stack.Screen key={name} name={name}>
                    {build}
                  </Stack.Screen>
                ))}
                <Stack.Screen name={PUSHED_PAGE} component={PushedPage} />
                <Stack.Screen name={PUSHED_DIALOG} component={PushedPage} options={FULL_SCREEN_DIALOG} />
              </Stack.Navigator>
            </NavigationContainer>
        </AppThemeProvider>
      </ModelTreeProvider>
    </LocaleProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { backgroundColor: kColors.white },
});
