/*
 * Lists the languages the app offers and asks the app model to switch to the tapped one. The
 * model's answer decides whether the snack bar at the foot of the page appears. The page holds no
 * state of its own for the current language and marks none of the rows.
 */
import React from 'react';
import { logLine } from '@/common/tools/print_log';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useModels } from '@/common/model_tree';
import { useAppTheme } from '@/common/theme_context';
import { Utils } from '@/common/tools/utils';
import { useS } from '@/generated/l10n';
import { AppBar } from '@/widgets/common/app_bar';
import { useSnackBar } from '@/widgets/common/snack_bar';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';

/**
 * React Native's bundler needs literal paths in require, so images can't be loaded from entry.icon
 * directly. The keys must match the icon paths of the language list; one without an entry here
 * leaves its row with no flag.
 */
const flags: Record<string, number> = {
  'assets/images/country/gb.png': require('@assets/images/country/gb.png'),
  'assets/images/country/ar.png': require('@assets/images/country/ar.png'),
};

/** The language picker: a tap changes the app's language; a notice confirms a change that worked. */
export function Language() {
  const theme = useAppTheme();
  const s = useS();
  const { appModel, categoryModel } = useModels();
  const snack = useSnackBar();
  // Built from the current texts on each render, so the names follow the language being shown.
  const languages = Utils.getLanguagesList(s);

  const choose = (code: string, label: string) => {
    // Worded in the language of the tap, as the shopper read the page.
    const notice = s.languageSuccess;
    // The category model goes along with the code. Nothing is shown before the promise settles,
    // and an answer of false leaves the page without a notice.
    void appModel.changeLanguage(code, categoryModel).then((changed) => {
      if (changed) {
        // The action button carries the language's label but only writes a log line; the language
        // has already changed by then.
        snack.show(notice, { durationMs: 2000, backgroundColor: theme.primaryColor, fontSize: 15, action: { label, onPress: () => logLine('press OK') } });
      }
    });
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="screen-language">
      <AppBar title={s.language} backgroundColor={theme.primaryColor} color={kColors.white} />
      <View>
        {languages.map((entry, i) => (
          <View key={entry.code}>
            <Pressable accessibilityRole="button" accessibilityLabel={entry.name} onPress={() => choose(entry.code, entry.text)} style={styles.row}>
              <Image source={flags[entry.icon]} style={styles.flag} resizeMode="cover" accessibilityIgnoresInvertColors />
              <Text style={[styles.name, { color: theme.accentColor }]}>{entry.name}</Text>
            </Pressable>
            {i < languages.length - 1 ? <View style={[styles.divider, { backgroundColor: theme.hintColor }]} /> : null}
          </View>
        ))}
      </View>
      {snack.element}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: kSpacing.s16 },
  flag: { width: 30, height: 20, marginEnd: 29 },
  name: { fontSize: 16 },
  divider: { height: 1, marginStart: 75, opacity: 0.4 },
});
