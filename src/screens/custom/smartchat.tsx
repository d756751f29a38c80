/*
 * Shows a round button that opens a ring of contact links, and the page for links that are web
 * addresses. A tap on an option passes its link to one function, which asks the link service
 * whether it can be opened and then either calls the chat page callback or hands the link to its
 * app. The outcome comes back to the menu, which shows a snack bar when nothing could be opened.
 * The chat page keeps its web view mounted but invisible until the first load has finished.
 */
import React, { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { contactOptions, type ContactOption } from '@/common/config';
import { LoadingWidget } from '@/common/loading';
import { Navigator } from '@/common/navigation';
import { useAppTheme } from '@/common/theme_context';
import { linkService, type LinkService } from '@/platform/links';
import { webViewComponent } from '@/platform/web_view';
import { FabCircularMenu } from '@/widgets/common/fab_circle_menu';
import type { Insets } from '@/widgets/common/fab_circle_menu_geometry';
import { useSnackBar } from '@/widgets/common/snack_bar';
import { logLine } from '@/common/tools/print_log';
import { kColors } from '@/common/colors';
import { useAccessibilityWords } from '@/generated/accessibility_words';
import { kSpacing } from '@/common/spacing';
import { DirectionIcon } from '@/common/direction_icon';

export const CANNOT_LAUNCH_TEXT = 'Cannot launch this app, make sure your settings on config is correct';

/** What a tap on a contact link leads to. */
export type ContactOutcome = 'chat-page' | 'opened' | 'cannot-open';

/**
 * Opens one contact link: a web address in the in-app chat page, anything
 * else (WhatsApp, the dialler, messages) in its app.
 */
export async function openContactLink(link: string, links: LinkService, openChatPage: (url: string) => void): Promise<ContactOutcome> {
  logLine(link);
  // A service that fails to answer counts as one that cannot open the link, so this function
  // reports a result to the menu instead of rejecting.
  let can = false;
  try {
    can = await links.canOpen(link);
  } catch {
    can = false;
  }
  // Comes before the web address test, so even a web link needs a yes from the service before the
  // chat page opens.
  if (!can) return 'cannot-open';
  if (link.includes('http')) {
    openChatPage(link);
    return 'chat-page';
  }
  // A yes from canOpen does not guarantee that opening works; a failure here gives the same
  // outcome as a no.
  try {
    await links.open(link);
  } catch {
    return 'cannot-open';
  }
  return 'opened';
}

export interface SmartChatProps {
  /** The signed-in customer (the menu reads nothing of it). */
  user?: unknown;
  /** The menu's corner margin. */
  margin?: Insets;
  /** Options to show (the compiled-in contact options unless given). */
  options?: readonly ContactOption[];
  /**
   * When left out, linkService() is called at each tap and not while rendering.
   */
  links?: LinkService;
  /**
   * Gets the web address unchanged. The default pushes the chat page on the app's navigator; tests
   * pass their own to see the address.
   */
  openChatPage?: (url: string) => void;
}

/**
 * The page knows nothing of the navigator: it is given the way back as a callback, which pops the
 * page pushed here.
 */
function pushChatPage(url: string): void {
  Navigator.push(<ChatPage url={url} onBack={() => Navigator.pop()} />, 'SmartChatPage');
}

/** The shop's contact button: a round chat button opening a ring of contact links. */
export function SmartChat({ margin = { top: 24, right: 24, bottom: 24, left: 24 }, options = contactOptions, links, openChatPage = pushChatPage }: SmartChatProps) {
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  const snackBar = useSnackBar();
  // A ref, because the new value is read again in the same call that writes it, where a state
  // value would still be the old one. Writing a ref does not render, so the counter below is
  // raised to do that.
  const canLaunch = useRef(true);
  const [, setVersion] = useState(0);
  // A square of side W / (2 / (H / W)), held to the screen's width: half the screen's height.
  const side = width / (2 / (height / width));

  // Runs for each tap on an option. The menu is not told to close, so the ring stays open whatever
  // the outcome.
  const onOption = async (link: string) => {
    const outcome = await openContactLink(link, links ?? linkService(), openChatPage);
    canLaunch.current = outcome !== 'cannot-open';
    setVersion((v) => v + 1);
    if (!canLaunch.current) {
      // The action has a label and no handler of its own; pressing it just closes the bar.
      snackBar.show(CANNOT_LAUNCH_TEXT, { durationMs: 4000, action: { label: 'Undo' } });
    }
  };

  // With "box-none" the container takes no touches itself, so taps on its empty area reach what
  // lies behind while the menu and the snack bar still get theirs.
  return (
    <View style={{ width, height: side }} pointerEvents="box-none" testID="smart-chat">
      <FabCircularMenu
        child={<View />}
        fabOpenIcon={<MaterialIcons name="chat" size={24} color={kColors.white} />}
        ringColor={theme.primaryColor}
        ringWidth={100}
        ringDiameter={250}
        fabMargin={margin}
        options={options.map((option, i) => (
          <Pressable
            key={i}
            testID={`contact-option-${i}`}
            accessibilityRole="button"
            accessibilityLabel={option.iconData.name}
            style={styles.iconButton}
            onPress={() => void onOption(option.app)}
          >
            <FontAwesome5
              name={option.iconData.name}
              size={35}
              color={theme.primaryColorLight}
              brand={option.iconData.fontFamily === 'FontAwesome5_Brands'}
              solid={option.iconData.fontFamily === 'FontAwesome5_Solid'}
            />
          </Pressable>
        ))}
      />
      {snackBar.element}
    </View>
  );
}

/** The in-app chat page: "Message", with the chat hidden behind the loading indicator until it has loaded. */
export function ChatPage({ url, onBack }: { url: string; onBack: () => void }) {
  const words = useAccessibilityWords();
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  // Goes from false to true once and is not set back, so following a link inside the chat does not
  // bring the indicator back.
  const [loaded, setLoaded] = useState(false);
  // Looked up during rendering, so a component installed beforehand with setWebViewComponent is
  // the one used.
  const Surface = webViewComponent();
  // The web view must be mounted while it is hidden, since its own onPageFinished ends the hiding;
  // rendering it only after loading would leave the indicator up for good. The empty view at the
  // end of the bar has the back button's style and balances its width, which keeps the title
  // centred.
  return (
    <KeyboardAvoidingView style={[styles.page, { backgroundColor: theme.backgroundColor }]} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID="chat-page">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable testID="chat-page-back" accessibilityRole="button" accessibilityLabel={words.back} style={styles.back} onPress={onBack}>
          <DirectionIcon toward="back" size={24} color={theme.iconColor} />
        </Pressable>
        <Text style={[styles.title, theme.appBar.titleStyle]}>Message</Text>
        <View style={styles.back} />
      </View>
      <View style={styles.body}>
        <View style={[styles.body, loaded ? null : styles.hidden]}>
          <Surface
            url={url}
            javaScriptEnabled
            zoomEnabled
            domStorageEnabled
            cacheEnabled
            mediaPlaybackRequiresUserAction
            onPageFinished={() => setLoaded(true)}
            testID="chat-web-view"
          />
        </View>
        {loaded ? null : (
          <View style={StyleSheet.absoluteFill} testID="chat-page-loading">
            <LoadingWidget />
          </View>
        )}
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * "hidden" uses opacity so that the web view keeps its full size while loading.
 */
const styles = StyleSheet.create({
  iconButton: { padding: kSpacing.s8, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, elevation: 0 },
  back: { padding: kSpacing.s8, margin: kSpacing.s8, width: 40 },
  title: { flex: 1, textAlign: 'center' },
  body: { flex: 1 },
  hidden: { opacity: 0 },
});
