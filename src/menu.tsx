/*
 * Draws the side menu: a logo, a list of entries that depends on layout and login state, and a
 * collapsible category tree. MenuBar reads texts, theme, models and drawer from context, builds
 * the entries anew on each render and maps the sections from menuSections onto nested Expandables.
 * A press either changes the drawer and the route, logs the shopper out, or passes a category to
 * showList. Only the open or closed state of the sections is kept here; everything else comes from
 * the models and the layout setting.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { packedImage } from './common/assets/packed_images';
import { kLogoAsset } from './common/config';
import { kLayoutWeb } from './common/constants/layout';
import { useDrawer } from './common/drawer_context';
import { useModels, useTreeModel } from './common/model_tree';
import { logoutShopper } from '@/screens/users/logout';
import { Navigator } from './common/navigation';
import { useAppTheme } from './common/theme_context';
import { printLog } from './common/tools/print_log';
import { useS } from './generated/l10n';
import { useModel } from './models/use_model';
import { menuSections, type MenuCategory } from './menu_tree';
import { showList } from './widgets/product/show_list';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';
import { DirectionIcon } from '@/common/direction_icon';

/** The side menu: logo, shop, blog and account entries, and the category tree. */
export function MenuBar() {
  const s = useS();
  const theme = useAppTheme();
  const models = useModels();
  // The tree models and the user model are read through hooks that subscribe, so newly loaded
  // categories or a logout redraw the menu while it is open.
  const appModel = useTreeModel('appModel');
  const categoryModel = useTreeModel('categoryModel');
  const userModel = useModel(models.userModel);
  const drawer = useDrawer();
  // Read on each render to choose the entries. The press handlers ask kLayoutWeb again, so they go
  // by the layout at the time of the press.
  const wide = kLayoutWeb();
  printLog('[MenuBar] build');

  // Closes the drawer first, so the product list does not open beneath it. The language is taken
  // from the app model at the time of the press.
  const openCategory = (c: MenuCategory) => {
    drawer.closeDrawer();
    showList({ productModel: models.productModel, language: appModel.currentLanguage, cateId: c.id, cateName: c.name });
  };

  // The order of the pushes below is the order on screen. The key also forms the test id, as in
  // "menu-shop", so it must be unique. An entry without onPress is shown but does nothing when
  // pressed.
  const entries: { key: string; text: string; icon: React.ReactNode; onPress?: () => void }[] = [
    {
      key: 'shop',
      text: s.shop,
      icon: <MaterialIcons testID="menu-shop-icon" name="shopping-basket" size={20} color={theme.iconColor} />,
      // In the wide layout the press has no effect. Otherwise an open drawer is just closed, which
      // leaves the current route in place, and only a menu shown without an open drawer replaces
      // the route with the home screen.
      onPress: () => {
        if (kLayoutWeb()) return;
        if (drawer.isOpen) drawer.closeDrawer();
        else Navigator.replaceNamed('/home-screen');
      },
    },
  ];
  // The wide layout gives shop, category, search, blog, settings, account; otherwise the list is
  // shop, blog, account. Settings has its own check further down because it comes after blog.
  if (wide) {
    entries.push({ key: 'category', text: s.category, icon: <Feather name="list" size={20} color={theme.iconColor} /> });
    entries.push({ key: 'search', text: s.search, icon: <Feather name="search" size={20} color={theme.iconColor} /> });
  }
  entries.push({
    key: 'blog',
    text: s.blog,
    icon: <FontAwesome name="wordpress" size={20} color={theme.iconColor} />,
    // The drawer closes before the push, so coming back from the blog does not show the menu still
    // open.
    onPress: () => {
      if (kLayoutWeb()) return;
      drawer.closeDrawer();
      Navigator.pushNamed('/blogs');
    },
  });
  if (wide) {
    entries.push({ key: 'settings', text: s.settings, icon: <Feather name="settings" size={20} color={theme.iconColor} /> });
  }
  // Taken once per render, so the label and the press handler of the account entry agree with each
  // other.
  const loggedIn = userModel.loggedIn;
  entries.push({
    key: 'account',
    text: loggedIn ? s.logout : s.login,
    icon: <Feather name="log-out" size={20} color={theme.iconColor} />,
    // Logging out comes before the layout check, so it works in both layouts and leaves the drawer
    // as it is. The entry then turns into the login entry when the user model notifies. Opening
    // the login screen happens only outside the wide layout.
    onPress: () => {
      if (loggedIn) {
        // The cart model goes along with the user model. The press handler does not wait for the
        // returned promise.
        void logoutShopper(userModel, models.cartModel);
        return;
      }
      if (kLayoutWeb()) return;
      drawer.closeDrawer();
      Navigator.pushNamed('/login');
    },
  });

  return (
    <ScrollView style={styles.menu} testID="menu-bar">
      <View style={styles.header}>
        {packedImage(kLogoAsset) !== undefined && (
          <Image source={packedImage(kLogoAsset)} style={styles.logo} resizeMode="contain" />
        )}
      </View>
      <View style={styles.entries} accessibilityRole="menu">
        {entries.map((e) => (
          <Pressable key={e.key} style={styles.entry} onPress={e.onPress} accessibilityRole="menuitem" testID={`menu-${e.key}`}>
            {e.icon}
            <Text style={[theme.textTheme.subtitle1, styles.entryText]}>{e.text}</Text>
          </Pressable>
        ))}
      </View>
      <View style={{ height: 20 }} />
      <Expandable
        initiallyOpen
        title={<Text style={[styles.sectionTitle, { color: theme.accentColor, opacity: 0.5 }]}>{s.byCategory.toUpperCase()}</Text>}
        testID="menu-categories"
      >
        {menuSections(categoryModel.categories as MenuCategory[] | null | undefined).map(({ category, rows }) => (
          <Expandable
            key={category.id}
            title={<Text style={[theme.textTheme.subtitle1, styles.categoryTitle]}>{category.name.toUpperCase()}</Text>}
            testID={`menu-category-${category.id}`}
          >
            {rows.map((row) => (
              <Pressable key={row.id} style={styles.row} onPress={() => openCategory(row)} testID={`menu-row-${row.id}`}>
                <Text style={[theme.textTheme.bodyText2, styles.rowText]}>{row.name}</Text>
                <DirectionIcon toward="forward" shape="chevron" size={12} color={theme.iconColor} />
              </Pressable>
            ))}
          </Expandable>
        ))}
      </Expandable>
    </ScrollView>
  );
}

/**
 * A header that shows or hides its children when pressed. The open state belongs to this instance,
 * and initiallyOpen counts only at the first render. Closed children are unmounted rather than
 * hidden, so closing the outer category section also forgets which inner categories were open;
 * they come back collapsed.
 */
function Expandable({ title, children, initiallyOpen = false, testID }: { title: React.ReactNode; children: React.ReactNode; initiallyOpen?: boolean; testID?: string }) {
  const [open, setOpen] = useState(initiallyOpen);
  const theme = useAppTheme();
  return (
    <View testID={testID}>
      <Pressable style={styles.expandHeader} onPress={() => setOpen((o) => !o)} accessibilityState={{ expanded: open }}>
        <View style={styles.fill}>{title}</View>
        <Feather name={open ? 'chevron-up' : 'chevron-down'} size={18} color={theme.iconColor} />
      </Pressable>
      {open && <View>{children}</View>}
    </View>
  );
}

/**
 * Start and end paddings are used in place of left and right, so the indents switch sides in a
 * right-to-left layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  menu: { flex: 1 },
  header: { flexDirection: 'row', paddingHorizontal: kSpacing.s16, paddingTop: 40, paddingBottom: kSpacing.s16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: kColors.rule },
  logo: { height: 38, width: 38 },
  entries: { paddingStart: kSpacing.s15 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: kSpacing.s12, gap: kSpacing.s16 },
  entryText: {},
  sectionTitle: { fontSize: 14, fontWeight: '600' },
  categoryTitle: { fontSize: 14 },
  expandHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: kSpacing.s16, paddingVertical: kSpacing.s12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingStart: kSpacing.s20, paddingEnd: kSpacing.s16, paddingVertical: kSpacing.s10 },
  rowText: { flex: 1 },
});
