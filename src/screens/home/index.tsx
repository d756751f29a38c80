/*
 * Shows the configured home sections and connects the app's incoming links to blog post pages.
 * Rendering depends on the app model: until it holds a configuration, a loading widget stands in.
 * Separate effects start the background loads after the first paint and listen for links while the
 * screen is mounted. A link passes through the parser to a post id and, if it has one, to the
 * navigator; a module-wide logger hears the same stream independently.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadingWidget } from '@/common/loading';
import { useModels, useTreeModel } from '@/common/model_tree';
import { Navigator } from '@/common/navigation';
import { useAppTheme } from '@/common/theme_context';
import { runInSlicesAsync, SLICE_MS } from '@/common/run_in_slices';
import { afterPaint } from '@/common/tools/after_paint';
import { printLog, logLine } from '@/common/tools/print_log';
import { incomingLinks } from '@/platform/incoming_links';
import { HomeBackground } from '@/widgets/home/home_background';
import { FailureBoundary } from '@/common/failure_view';
import { HomeLayout } from '@/widgets/home/home_layout';
import type { HomeSectionConfig } from '@/widgets/home/section_values';
import { loggedLink, parseLink, postIdOfLink } from './deep_links';
import { ItemDeepLink } from './item_deep_link';

/**
 * Kept at module level so that it outlives the component: mounting the screen again adds no second
 * logger, and a link is not printed twice.
 */
let linkLoggerInstalled = false;

/** Prints every incoming link (without its query) for the app's life. */
function installLinkLogger(): void {
  if (linkLoggerInstalled) return;
  linkLoggerInstalled = true;
  incomingLinks().listen(
    (link) => logLine(`got link: ${loggedLink(link)}`),
    (error) => logLine(`got err: ${String(error)}`),
  );
}

/**
 * The home tab: the configuration document's sections over its background.
 * After its first frame it loads the categories of the current language and
 * the filter attributes and tags, without waiting for them; while it exists,
 * links with a post id open that blog post.
 */
export function HomeScreen() {
  const models = useModels();
  const appModel = useTreeModel('appModel');
  const theme = useAppTheme();
  const latestUri = useRef<URL | undefined>(undefined);
  const postId = useRef<number | undefined>(undefined);

  useEffect(() => {
    printLog('[Home] initState');
  }, []);

  // Once the first frame is on screen; each load is sent in its own task where one takes long.
  useEffect(() => {
    // Leaving before the first paint cancels the loads; once the slices have started, this flag no
    // longer stops them.
    let live = true;
    // The void in each task drops its promise, so a slow request does not hold up the next task.
    // The language is read when the task runs, not when the screen mounts.
    void afterPaint().then(() =>
      live
        ? runInSlicesAsync(
            [
              () => void models.categoryModel.getCategories({ lang: models.appModel.currentLanguage }),
              () => void models.filterAttributeModel.getFilterAttributes(),
              () => void models.filterTagModel.getFilterTags(),
            ],
            SLICE_MS,
          )
        : undefined,
    );
    return () => {
      live = false;
    };
  }, [models]);

  useEffect(() => {
    let mounted = true;
    const off = incomingLinks().listen(
      (link) => {
        if (!mounted) return;
        latestUri.current = parseLink(link);
        // /42/some-title gives 42 and goes on to the push, while /blog/42 gives undefined and ends
        // with a log line.
        const id = postIdOfLink(link);
        if (id === undefined) {
          printLog('[initPlatformStateForStringUniLinks] error');
          return;
        }
        postId.current = id;
        Navigator.push(<ItemDeepLink postId={id} />, 'deepLink');
      },
      () => {
        if (mounted) latestUri.current = undefined;
      },
    );
    installLinkLogger();
    // The flag backs up the unsubscribe: a link still delivered after cleanup is ignored and opens
    // no page.
    return () => {
      mounted = false;
      off();
    };
  }, []);

  printLog('[Home] build');
  const document = appModel.appConfig;
  // Both null and an object without keys count as not configured yet.
  const empty = document === null || Object.keys(document).length === 0;
  const background = !empty ? document.Background : undefined;
  // Keying HomeLayout by language makes React rebuild it when the language changes, dropping its
  // old state. The background draws first, ignores touches and has its own failure boundary, so an
  // error while rendering it leaves the sections standing.
  return (
    <SafeAreaView edges={['top', 'bottom', 'left', 'right']} style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="screen-home">
      {empty ? (
        <LoadingWidget />
      ) : (
        <View style={styles.page}>
          {background !== undefined && background !== null && typeof background === 'object' ? (
            <View style={styles.back} pointerEvents="none">
              <FailureBoundary>
                <HomeBackground config={background as HomeSectionConfig} />
              </FailureBoundary>
            </View>
          ) : null}
          <HomeLayout key={appModel.currentLanguage} document={document} />
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { position: 'absolute', top: 0, left: 0, right: 0 },
});
