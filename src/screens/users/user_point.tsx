/*
 * Loads the reward points of the logged-in user and draws one of three bodies: a spinner, a
 * failure message with a retry button, or the balance with its events. useRequest holds the
 * request's state, and its reload is what the retry button calls. A missing user is turned into a
 * rejected promise, so it ends in the same failure body as a failed request.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { shopServerSettings } from '@/common/config';
import { LoadingWidget } from '@/common/loading';
import { useModels } from '@/common/model_tree';
import { useAppTheme } from '@/common/theme_context';
import { useS } from '@/generated/l10n';
import { useRequest } from '@/models/use_request';
import { getUserPoints } from '@/services/woo_commerce_user';
import { AppBar } from '@/widgets/common/app_bar';
import { kColors } from '@/common/colors';
import { useAccessibilityWords } from '@/generated/accessibility_words';
import { kSpacing } from '@/common/spacing';

/** The reward points: the balance and the events, as the shop server reports them. */
export function UserPoint() {
  const words = useAccessibilityWords();
  const theme = useAppTheme();
  const s = useS();
  const { userModel } = useModels();
  // Fetched when the page opens (and on a retry), not at every redraw.
  const load = useRequest(() => {
    const id = userModel.user?.id;
    // Tests null and undefined explicitly, so an id of 0 would still be sent.
    return id === null || id === undefined ? Promise.reject(new Error('No user is logged in')) : getUserPoints({ url: shopServerSettings.url }, id);
  }, [userModel]);
  const retry = load.reload;
  // Undefined until a load has succeeded, which the failure branch below also catches, so the last
  // branch can read points freely.
  const points = load.data;

  // Loading is tested first, as there is no data to judge at that point. The retry button shows
  // only a glyph, so its spoken name comes from words.tryAgain. A missing balance reads 0. Event
  // keys join the id and the index, such as "1-0", or "e-2" for a third event without an id, so
  // missing or repeated ids cannot collide.
  let body: React.ReactNode;
  if (load.loading) body = <LoadingWidget />;
  else if (load.failed || points === undefined)
    body = (
      <View style={styles.centre}>
        <Text style={{ color: theme.accentColor }}>{s.loadFail}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel={words.tryAgain} onPress={retry} style={styles.retry}>
          <Text style={{ color: theme.primaryColor }}>↻</Text>
        </Pressable>
      </View>
    );
  else
    body = (
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.balanceRow}>
          <Text style={[styles.semi, { color: theme.accentColor }]}>{s.myPoints}</Text>
          <Text style={[styles.balance, { color: theme.primaryColor }]} testID="points-balance">
            {String(points.points ?? 0)}
          </Text>
        </View>
        <View style={[styles.divider, { backgroundColor: theme.hintColor }]} />
        <Text style={[styles.semi, { color: theme.accentColor }]}>{s.events}</Text>
        {points.events.map((e, i) => (
          <View key={`${e.id ?? 'e'}-${i}`} style={styles.event} testID="points-event">
            <View style={styles.grow}>
              <Text style={{ color: theme.accentColor }}>{e.description ?? ''}</Text>
              <Text style={{ color: theme.accentColor, opacity: 0.6, fontSize: 11 }}>{e.dateDisplayHuman ?? ''}</Text>
            </View>
            <View style={[styles.circle, { backgroundColor: theme.primaryColor }]}>
              <Text style={styles.circleText}>{e.points ?? ''}</Text>
            </View>
          </View>
        ))}
      </ScrollView>
    );

  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="screen-points">
      <AppBar title={s.myPoints} backgroundColor={theme.primaryColorLight} />
      {body}
    </View>
  );
}

/**
 * The points badge is a circle of 36 by 36 with radius 18 for short texts; minWidth lets longer
 * ones stretch it into a pill. In an event row, grow gives the description the remaining width and
 * so pushes the badge to the end.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { padding: kSpacing.s12 },
  column: { padding: kSpacing.s16 },
  balanceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  semi: { fontWeight: '600', fontSize: 16 },
  balance: { fontSize: 35, fontWeight: '600' },
  divider: { height: 1, marginVertical: kSpacing.s12, opacity: 0.4 },
  event: { flexDirection: 'row', alignItems: 'center', paddingVertical: kSpacing.s10 },
  grow: { flex: 1 },
  circle: { minWidth: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', paddingHorizontal: kSpacing.s6 },
  circleText: { color: kColors.white },
});
