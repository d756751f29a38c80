import React, { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { packedImage } from './common/assets/packed_images';
import { kLogoAsset, splashAsset, splashDurationMs } from './common/config';
import { environment } from './common/config/environment';
import { FadeIn } from './common/fade_in';
import { FailureBoundary } from './common/failure_view';
import { afterPaint } from './common/tools/after_paint';
import { logError, printLog } from './common/tools/print_log';
import { splashKind } from './splash_kind';
import { AnimatedSplash, useLaunchSplashHandover } from './widgets/common/animated_splash';
import { kColors } from '@/common/colors';

// The splash shows on the little code above; the app root and everything it
// draws with come in their own chunk, asked for once the splash is on screen
// (reading that chunk would otherwise hold the splash back) and loaded while
// it shows.
// Code loaded later (pages, documents) is asked for from inside this chunk, so
// the libraries it shares with the app root stay out of the first chunk.
type AppRootModule = typeof import('./app_root');
let appRoot: AppRootModule | undefined;
let appRootLoad: Promise<AppRootModule> | undefined;

/**
 * The app root's module (the browser build's single-widget pages come with
 * it), asked for at the first call once the frame being drawn is on screen.
 */
export function loadAppRoot(): Promise<AppRootModule> {
  if (appRootLoad === undefined) {
    appRootLoad = afterPaint()
      .then(() => import('./app_root_load'))
      .then((m) => m.loadAppRootInSlices())
      .then((m) => (appRoot = m));
    appRootLoad.catch((e: unknown) => logError(`[App] the app's code did not load: ${String(e)}`));
  }
  return appRootLoad;
}

function LoadedAppRoot() {
  const Root = appRoot!.MyApp;
  return <Root />;
}

/** The app page's slide over the splash (its animation code comes with the app root). */
function LoadedSlideIn({ children, onArrived, waiting }: { children: React.ReactNode; onArrived: () => void; waiting: boolean }) {
  const SlideInPage = appRoot!.SlideInPage;
  return (
    <SlideInPage onArrived={onArrived} waiting={waiting}>
      {children}
    </SlideInPage>
  );
}

/** The app root's module once it is there: asks for it, and draws again when it comes. */
function useAppRoot(): AppRootModule | undefined {
  const [module, setModule] = useState(appRoot);
  useEffect(() => {
    if (module) return;
    let live = true;
    // Drawn in slices that leave the page free between them (the app root is drawn unseen under the splash).
    void loadAppRoot().then((m) => live && startTransition(() => setModule(m)));
    return () => {
      live = false;
    };
  }, [module]);
  return module;
}

function LoadedHosts() {
  const module = useAppRoot();
  if (!module) return null;
  const Hosts = module.AppHosts;
  return <Hosts />;
}

/**
 * The splash root: a splash page, then the app root in its place. The app
 * root comes once the splash's time is up and its code is there. It is drawn
 * unseen under the splash as soon as its code is there, so it has its
 * settings, its configuration document and its first screen ready when it
 * slides in (a slow device would otherwise start all of that only then).
 */
export function App() {
  // The page the splash hands over to, drawn ahead of its time.
  const home = useMemo(() => <LoadedAppRoot />, []);
  const homeReady = useAppRoot() !== undefined;
  const [homeShown, setHomeShown] = useState(false);
  const [other, setOther] = useState<React.ReactNode>(null);
  const [splashGone, setSplashGone] = useState(false);
  printLog('[App] splash screen');
  const replace = useCallback(
    (page: React.ReactNode) => {
      if (page === home) setHomeShown(true);
      else void loadAppRoot().then(() => setOther(page));
    },
    [home],
  );
  const dropSplash = useCallback(() => setSplashGone(true), []);
  // The benchmark's comparison build hands over after its own wait (none as shipped).
  useEffect(() => {
    const wait = environment.benchSplashWaitMs;
    if (wait === '' || !Number.isFinite(Number(wait))) return;
    const t = setTimeout(() => replace(home), Number(wait));
    return () => clearTimeout(t);
  }, [replace, home]);
  const kind = splashKind(splashAsset);
  let splash: React.ReactNode = null;
  if (!splashGone) {
    const picture = packedImage(splashAsset) ?? packedImage('assets/images/splashscreen.png');
    if (kind === 'picture' && picture !== undefined) {
      splash = <AnimatedSplash home={home} duration={splashDurationMs} imagePath={picture} onReplace={replace} />;
    } else {
      // The vector-animation splash has no player here: both other kinds fade in the logo.
      splash = <LogoSplash duration={kind === 'flare' ? 2000 : 2500} onDone={() => replace(home)} />;
    }
  }
  // The app page slides in over the splash, which then leaves.
  return (
    <SafeAreaProvider>
      <View style={styles.fill}>
        {splash !== null && (
          <View key="splash" style={styles.fill}>
            {splash}
          </View>
        )}
        {other !== null ? (
          <LoadedSlideIn key="other" onArrived={dropSplash} waiting={false}>
            <FailureBoundary>{other}</FailureBoundary>
          </LoadedSlideIn>
        ) : homeReady ? (
          <LoadedSlideIn key="app" onArrived={dropSplash} waiting={!homeShown}>
            {/* The app root's last resort: a failure no page caught shows the failure view, never a blank app. */}
            <FailureBoundary>{home}</FailureBoundary>
          </LoadedSlideIn>
        ) : null}
      </View>
      <FailureBoundary>
        <LoadedHosts />
      </FailureBoundary>
    </SafeAreaProvider>
  );
}

function LogoSplash({ duration, onDone }: { duration: number; onDone: () => void }) {
  const done = useRef(onDone);
  const { elapsed, drawn } = useLaunchSplashHandover();
  useEffect(() => {
    const t = setTimeout(() => done.current(), Math.max(0, duration - elapsed));
    return () => clearTimeout(t);
  }, [duration, elapsed]);
  const logo = packedImage(kLogoAsset);
  useEffect(() => {
    if (logo === undefined) drawn();
  }, [logo, drawn]);
  return (
    <View style={[styles.fill, styles.white, styles.centre]} testID="splash">
      {logo !== undefined && (
        <FadeIn duration={800} elapsed={elapsed}>
          <Image source={logo} style={styles.logo} onLoad={drawn} onError={drawn} />
        </FadeIn>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { backgroundColor: kColors.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: 50, height: 50 },
});
