/*
 * Draws the account and settings page from a list of row descriptions and carries out what a tap
 * on a row means. On each render the screen passes the shopper, the login flag, the wishlist count
 * and the feature switches to settingRows, and RowView turns each result into a heading, a switch
 * row or a tappable row. A tap comes back as a row id, which tap maps to a page, a logout or the
 * rating dialog. Alongside this, the screen follows the system's notification permission and may
 * open the rating dialog once its prompt is ready.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { packedImage } from '@/common/assets/packed_images';
import { logLine } from '@/common/tools/print_log';
import { AppState, Image, Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { appFeatureSettings, contactButtonSettings, storeListingIds } from '@/common/config';
import { environment } from '@/common/config/environment';
import { useModels } from '@/common/model_tree';
import { logoutShopper } from '@/screens/users/logout';
import { Navigator, openPage } from '@/common/navigation';
import { useAppTheme } from '@/common/theme_context';
import { Utils } from '@/common/tools/utils';
import { useS } from '@/generated/l10n';
import type { User } from '@/models/user';
import { useModel } from '@/models/use_model';
import { useShown } from '@/models/request_turns';
import { notificationPermission } from '@/platform/notification_permission';
import { RateMyApp } from '@/platform/rate_my_app';
import { mirrorSignOut } from '@/screens/users/firebase_mirror';
import { SmartChat } from '@/screens/custom/smartchat';
import { BackArrow } from '@/widgets/common/app_bar';
import { CollapsingHeaderPage } from '@/widgets/common/collapsing_header';
import { Language } from './language';
import { rowRatingTexts, showRateDialog, startupRatingTexts } from './rating_dialog';
import { settingRows, type SettingRow, type SettingRowId } from './setting_rows';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';
import { DirectionIcon } from '@/common/direction_icon';

/**
 * Each call builds a separate prompt. The screen keeps one per mount, so the dialog at start-up
 * and the one behind the rating row act on the same instance.
 */
export function createRatingPrompt(): RateMyApp {
  return new RateMyApp({
    minDays: 7,
    minLaunches: 10,
    remindDays: 7,
    remindLaunches: 10,
    googlePlayIdentifier: storeListingIds.android,
    appStoreIdentifier: storeListingIds.ios,
  });
}

/** The header's height while the list is at its top; it collapses to the bar as the list scrolls. */
const HEADER_HEIGHT = 150;

/**
 * Partial because some ids have no entry: headings carry no icon, while the name and logout rows
 * draw their own picture in RowView.
 */
const icons: Partial<Record<SettingRowId, keyof typeof MaterialIcons.glyphMap>> = {
  email: 'email',
  profile: 'portrait',
  loginLogout: 'person',
  wishlist: 'favorite-border',
  notifications: 'notifications-none',
  inbox: 'list',
  language: 'language',
  darkTheme: 'brightness-3',
  orders: 'history',
  points: 'loyalty',
  rating: 'star-border',
  about: 'info-outline',
};

export interface SettingScreenProps {
  /**
   * Decides which account rows settingRows adds. It is separate from userModel.loggedIn: a shopper
   * can be logged in while this is undefined, and the page then shows the login/logout row
   * instead.
   */
  user?: User;
  /**
   * Run by the "logout" row. Giving either this or user also hides the back arrow, even when there
   * is a page to go back to.
   */
  onLogout?: () => void | Promise<void>;
}

/** The account page and the app's settings: profile, login or logout, wishlist, notifications, language, theme, orders, points, rating. */
export function SettingScreen({ user, onLogout }: SettingScreenProps) {
  const theme = useAppTheme();
  const s = useS();
  const { userModel, wishListModel, appModel, cartModel } = useModels();
  useModel(userModel);
  useModel(appModel);
  // Starts as on and is corrected by the first permission check, so the switch may show on for a
  // moment without the permission. The flag also reaches settingRows, where it decides whether the
  // inbox row is listed.
  const [notificationsOn, setNotificationsOn] = useState(true);
  const [, redraw] = useState(0);
  const shown = useShown();
  const prompt = useRef<RateMyApp | null>(null);
  // Filled during render under a null check, because passing createRatingPrompt() to useRef would
  // build a new prompt on every render and throw it away.
  if (prompt.current === null) prompt.current = createRatingPrompt();

  const checkNotificationPermission = useCallback(async () => {
    try {
      const state = await notificationPermission().getState();
      // Asked after the await, since the screen may have gone while the system was answering. Any
      // state other than "granted" counts as off.
      if (shown()) setNotificationsOn(state === 'granted');
    } catch {
      // The flag keeps its value.
    }
  }, [shown]);

  useEffect(() => {
    // The permission can be changed in the system settings while the app is in the background, so
    // each return to the foreground reads it again.
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') void checkNotificationPermission();
    });
    // The zero delay moves the first check out of the effect itself; the cleanup clears the timer,
    // so a screen removed at once never starts it.
    const t = setTimeout(() => void checkNotificationPermission(), 0);
    const rating = prompt.current as RateMyApp;
    void rating
      .init()
      .then(() => {
        // The dialog's promise is returned into the chain so that a failure while showing it
        // reaches the catch below, as a failed init does. The last argument turns on logging of
        // the chosen button.
        if (shown() && rating.shouldOpenDialog) return showRateDialog(rating, startupRatingTexts, true);
        return undefined;
      })
      .catch((e) => logLine(`[Setting] rating prompt: ${String(e)}`));
    // Undoes what the effect started, in particular the app-state listener, which would otherwise
    // outlive the screen. The status bar call belongs to leaving the page, so it has no
    // counterpart above.
    return () => {
      clearTimeout(t);
      sub.remove();
      Utils.setStatusBarWhiteForeground(false);
    };
  }, [checkNotificationPermission, shown]);

  // Switching on asks for the permission and then reads the real state. If the shopper refuses,
  // the flag goes true at once and returns to false after the check. Switching off asks the system
  // for nothing and changes just this screen's flag.
  const onNotificationSwitch = (value: boolean) => {
    if (value) {
      notificationPermission()
        .request()
        .then(() => checkNotificationPermission())
        .catch(() => undefined);
    }
    // Runs before the request above has been answered, so the switch moves with the finger instead
    // of waiting for the system.
    setNotificationsOn(value);
  };

  const rows = settingRows(
    {
      user,
      loggedIn: userModel.loggedIn,
      wishlistCount: wishListModel.products.length,
      notificationsOn,
      enablePointReward: appFeatureSettings.EnablePointReward,
      enableRating: appFeatureSettings.EnableRating,
    },
    s,
  );

  // Headings, the name, the e-mail and the two switch rows have no case here; they fall to the
  // empty default, and RowView gives them no press handler either.
  const tap = (id: SettingRowId) => {
    switch (id) {
      case 'profile':
        openPage('user_update', {}, 'UserUpdate');
        return;
      case 'loginLogout':
        // Read at the moment of the tap, so the same row logs out or opens the login page
        // according to the current state. The mirrored sign-out waits until logoutShopper has
        // succeeded; if that rejects, it doesn't run.
        if (userModel.loggedIn) {
          void logoutShopper(userModel, cartModel).then(() => mirrorSignOut());
        } else Navigator.pushNamed('/login');
        return;
      // Unlike "loginLogout", this row leaves the whole logout to the caller's callback and does
      // nothing when none was given.
      case 'logout':
        void onLogout?.();
        return;
      case 'wishlist':
        Navigator.pushNamed('/wishlist');
        return;
      case 'inbox':
        openPage('notifications', {}, 'NotificationScreen');
        return;
      case 'language':
        Navigator.push(<Language />, 'Language');
        return;
      case 'orders':
        Navigator.pushNamed('/orders');
        return;
      case 'points':
        openPage('user_points', {}, 'UserPoint');
        return;
      case 'rating':
        // The redraw waits until the dialog is closed and the choice is carried out, and is
        // skipped if the screen has gone meanwhile.
        void showRateDialog(prompt.current as RateMyApp, rowRatingTexts, false).then(() => {
          if (shown()) redraw((n) => n + 1);
        });
        return;
      case 'about':
        openPage('webview', { url: environment.aboutUrl, title: 'Orvel' }, 'About');
        return;
      default:
    }
  };

  const rtl = appModel.currentLanguage === 'ar';
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="screen-settings">
      <CollapsingHeaderPage
        expandedHeight={HEADER_HEIGHT}
        floating
        barColor={theme.primaryColor}
        contentContainerStyle={styles.list}
        alwaysBounceVertical
        testID="settings-list"
        headerTestID="settings-header"
        background={<Image source={{ uri: environment.settingsHeaderImageUrl }} style={StyleSheet.absoluteFill} resizeMode="cover" />}
        leading={Navigator.canPop() && user === undefined && onLogout === undefined ? <BackArrow color={kColors.white} onPress={() => Navigator.pop()} /> : undefined}
        title={
          <Text style={styles.headerTitle} accessibilityRole="header">
            {s.settings}
          </Text>
        }
      >
        <View style={{ height: 10 }} />
        {rows.map((row, i) => (
          <RowView
            key={row.id}
            row={row}
            user={user}
            divider={i < rows.length - 1 && rows[i + 1].id !== 'generalTitle' && rows[i + 1].id !== 'orderTitle' && !isTitle(row.id)}
            onPress={() => tap(row.id)}
            notificationsOn={notificationsOn}
            onNotificationSwitch={onNotificationSwitch}
            darkTheme={appModel.darkTheme}
            onDarkTheme={(v) => void appModel.updateTheme(v)}
          />
        ))}
        <View style={{ height: 100 }} />
      </CollapsingHeaderPage>
      {contactButtonSettings.EnableSmartChat ? (
        <SmartChat user={user} margin={rtl ? { top: 0, right: 30, bottom: 0, left: 0 } : { top: 0, right: 0, bottom: 0, left: 0 }} />
      ) : null}
    </View>
  );
}

/**
 * Shared by the divider rule and RowView, so a new heading id has to be added here. The divider
 * rule also names both headings directly for the row that follows.
 */
const isTitle = (id: SettingRowId) => id === 'generalTitle' || id === 'orderTitle';

function RowView({
  row,
  user,
  divider,
  onPress,
  notificationsOn,
  onNotificationSwitch,
  darkTheme,
  onDarkTheme,
}: {
  row: SettingRow;
  user: User | undefined;
  /**
   * False for headings, for the last row and for a row right before a heading. With darkTheme,
   * orderTitle, rating, about in that order, only rating gets a line.
   */
  divider: boolean;
  onPress: () => void;
  notificationsOn: boolean;
  onNotificationSwitch: (v: boolean) => void;
  darkTheme: boolean;
  onDarkTheme: (v: boolean) => void;
}) {
  const theme = useAppTheme();
  const text = { color: theme.accentColor };
  // Headings leave before the icon lookup, so they never reach the fallback icon and carry no
  // press handler or divider.
  if (isTitle(row.id)) {
    return (
      <Text style={[styles.section, text]} accessibilityRole="header">
        {row.text}
      </Text>
    );
  }
  let leading: React.ReactNode;
  // The shopper's picture is used when there is one; a missing or empty picture gives the face
  // icon.
  if (row.id === 'name') {
    leading = user?.picture ? (
      <Image source={{ uri: user.picture }} style={styles.avatar} accessibilityIgnoresInvertColors />
    ) : (
      <MaterialIcons name="face" size={24} color={theme.accentColor} />
    );
  } else if (row.id === 'logout') {
    leading = <Image source={packedImage('assets/icons/profile/icon-logout.png')} style={[styles.logoutIcon, { tintColor: theme.accentColor }]} testID="logout-icon" />;
  } else {
    // An id missing from the icons table still gets a drawable icon, so a new row shows a circle
    // until it is given an entry.
    leading = <MaterialIcons name={icons[row.id] ?? 'circle'} size={24} color={theme.accentColor} />;
  }
  const isSwitch = row.id === 'notifications' || row.id === 'darkTheme';
  // Switch rows stay out of the Pressable, so a touch on their text does nothing and only the
  // switch itself changes the value. The same flag decides whether the forward arrow is drawn.
  const tappable = row.id !== 'name' && row.id !== 'email' && !isSwitch;
  const body = (
    <View style={styles.row}>
      <View style={styles.leading}>{leading}</View>
      <Text style={[styles.rowText, text]}>{row.text}</Text>
      {row.trailing ? <Text style={[text, styles.trailing]}>{row.trailing}</Text> : null}
      {row.id === 'notifications' ? (
        <Switch accessibilityLabel={row.text} value={notificationsOn} onValueChange={onNotificationSwitch} />
      ) : null}
      {row.id === 'darkTheme' ? <Switch accessibilityLabel={row.text} value={darkTheme} onValueChange={onDarkTheme} /> : null}
      {tappable ? <DirectionIcon toward="forward" shape="ios" size={16} color={theme.accentColor} style={styles.arrow} /> : null}
    </View>
  );
  return (
    <View testID={`setting-${row.id}`}>
      {tappable ? (
        <Pressable accessibilityRole="button" accessibilityLabel={row.text} onPress={onPress}>
          {body}
        </Pressable>
      ) : (
        body
      )}
      {divider ? <View style={[styles.divider, { backgroundColor: theme.hintColor }]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  logoutIcon: { width: 24, height: 24 },
  page: { flex: 1 },
  list: { flexGrow: 1 },
  headerTitle: { color: kColors.white, fontWeight: '600', fontSize: 20, textShadowColor: kColors.black50, textShadowRadius: 4 },
  section: { fontSize: 18, fontWeight: '600', marginTop: kSpacing.s30, marginBottom: kSpacing.s10, paddingHorizontal: kSpacing.s16 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: kSpacing.s16 },
  leading: { width: 40, alignItems: 'flex-start' },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  rowText: { flex: 1, fontSize: 16 },
  trailing: { marginHorizontal: kSpacing.s8 },
  arrow: { marginStart: kSpacing.s8 },
  divider: { height: 1, marginStart: 75, opacity: 0.4 },
});
