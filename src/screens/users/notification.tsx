import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { useAppTheme } from '@/common/theme_context';
import { useS } from '@/generated/l10n';
import { showDialog } from '@/widgets/common/dialog_host';
import { AppBar } from '@/widgets/common/app_bar';
import { Dismissible } from '@/widgets/common/dismissible';
import type { VelmioNotification } from '@/models/notification';
import { useShown } from '@/models/request_turns';
import { currentIndex, openInboxStore, readInbox, removeEntry, type InboxEntry } from './inbox_entries';
import { getTime } from './notification_age';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';

const GREEN = kColors.greenA200;
const GREY = kColors.grey500;

/** The inbox of the push messages kept on the device, newest first. */
export function NotificationScreen() {
  const theme = useAppTheme();
  const s = useS();
  const store = useRef(openInboxStore()).current;
  const [ready, setReady] = useState(false);
  const [entries, setEntries] = useState<InboxEntry[] | null>(null);
  const shown = useShown();

  const reload = useCallback(() => {
    if (shown()) setEntries(readInbox(store));
  }, [store, shown]);

  useEffect(() => {
    void store.ready.then((ok) => {
      if (!shown() || !ok) return;
      setReady(true);
      reload();
    });
  }, [store, reload, shown]);

  const showAlert = async (entry: InboxEntry) => {
    const record = entry.record as VelmioNotification;
    const index = currentIndex(store, entry);
    if (index >= 0) await record.updateSeen(index);
    reload();
    await showDialog((close) => <MessageDialog notification={record} onClose={() => close()} />);
  };

  const remove = async (entry: InboxEntry) => {
    try {
      if (await store.ready) await removeEntry(store, entry);
    } catch {
      // Nothing to show: the redraw shows what is stored.
    }
    reload();
  };

  let body: React.ReactNode;
  if (!ready) body = <Text style={{ color: theme.accentColor }}>Loadding...</Text>;
  else if (entries === null || entries.length === 0)
    body = (
      <View style={styles.centre}>
        <Text style={{ color: theme.accentColor }}>Empty messages</Text>
      </View>
    );
  else
    body = (
      <ScrollView>
        {entries.map((entry, i) => (
          <Dismissible
            key={`${typeof entry.stored === 'string' ? entry.stored : i}-${i}`}
            testID="inbox-row"
            label={entry.record?.title ?? ''}
            onDismissed={() => void remove(entry)}
            background={{ backgroundColor: kColors.redA200 }}
          >
            {entry.record ? <MessageRow notification={entry.record} onPress={() => void showAlert(entry)} /> : <View style={styles.emptyRow} />}
          </Dismissible>
        ))}
      </ScrollView>
    );

  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="screen-notify">
      <AppBar title={s.listMessages} centerTitle />
      {body}
    </View>
  );
}

function MessageRow({ notification, onPress }: { notification: VelmioNotification; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={notification.title ?? ''} onPress={onPress} style={[styles.card, { backgroundColor: theme.cardColor }]}>
      <MaterialIcons
        name="notifications-none"
        size={24}
        color={notification.seen === true ? GREY : GREEN}
        testID={notification.seen === true ? 'inbox-seen' : 'inbox-unseen'}
        style={styles.bell}
      />
      <View style={styles.grow}>
        <Text style={{ color: theme.accentColor, fontSize: 18 }}>{notification.title ?? ''}</Text>
        <Text numberOfLines={2} style={{ color: theme.accentColor, opacity: 0.8, fontSize: 16 }}>
          {notification.body ?? ''}
        </Text>
        <Text style={{ color: theme.accentColor, opacity: 0.5, fontSize: 12 }}>{getTime(notification.date)}</Text>
      </View>
    </Pressable>
  );
}

function MessageDialog({ notification }: { notification: VelmioNotification; onClose: () => void }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.dialog} testID="inbox-dialog">
      <MaterialIcons name="notifications-none" size={24} color={GREEN} />
      <View style={{ minHeight: Math.min(width, 420) / 2 }}>
        <Text style={{ fontSize: 18 }}>{notification.title ?? ''}</Text>
        <View style={{ height: 10 }} />
        <Text style={{ fontSize: 16 }}>{notification.body ?? ''}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { flexDirection: 'row', padding: kSpacing.s12, margin: kSpacing.s4, borderRadius: 4, elevation: 1 },
  bell: { marginEnd: kSpacing.s12, marginTop: kSpacing.s2 },
  grow: { flex: 1 },
  emptyRow: { height: 40 },
  dialog: { backgroundColor: kColors.white, borderRadius: 4, padding: kSpacing.s20, width: '100%', maxWidth: 420 },
});
