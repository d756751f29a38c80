/*
 * Draws the stored push messages as a list whose rows can be opened or swiped away. Two states
 * drive it: the store, which stays null until openInbox answers, and the entries read from it. A
 * tap goes from MessageRow through InboxRow to open, which marks the entry seen, swaps it in the
 * list and shows the dialog; a swipe goes through Dismissible to remove, which takes it out of the
 * store and then out of the list. Both handlers need the store, so they do nothing until it is
 * there.
 */
import React, { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions, type ListRenderItem } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { useAppTheme } from '@/common/theme_context';
import { useS } from '@/generated/l10n';
import { showDialog } from '@/widgets/common/dialog_host';
import { AppBar } from '@/widgets/common/app_bar';
import { Dismissible } from '@/widgets/common/dismissible';
import { openInbox, type VelmioNotification } from '@/models/notification';
import type { LocalStorage } from '@/platform/document_store';
import { useShown } from '@/models/request_turns';
import { markSeen, readInbox, removeEntry, type InboxEntry } from './inbox_entries';
import { getTime } from './notification_age';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';

const GREEN = kColors.greenA200;
const GREY = kColors.grey500;

/**
 * The inbox of the push messages kept on the device, newest first. The
 * stored list is read once the store is ready; a tap or a swipe then changes
 * its one entry (stored and drawn), the other rows stay as they are.
 */
export function NotificationScreen() {
  const theme = useAppTheme();
  const s = useS();
  const [store, setStore] = useState<LocalStorage | null>(null);
  // Null means not read yet, while an empty array means read and found empty.
  const [entries, setEntries] = useState<InboxEntry[] | null>(null);
  const shown = useShown();

  // The store opens asynchronously, so the page may be gone by the time it answers; shown() then
  // stops the state updates. A null answer also leaves both states as they were.
  useEffect(() => {
    void openInbox().then((opened) => {
      if (!shown() || opened === null) return;
      setStore(opened);
      setEntries(readInbox(opened));
    });
  }, [shown]);

  // Only the entry with the same id is exchanged; the others keep their object identity, which
  // lets the memoized rows skip their redraw. A list that is still null stays null.
  const replace = useCallback((next: InboxEntry) => {
    setEntries((list) => list?.map((e) => (e.id === next.id ? next : e)) ?? list);
  }, []);

  const open = useCallback(
    async (entry: InboxEntry) => {
      // An entry without a record has no text to show or mark, so the dialog below can rely on
      // read.record being set.
      if (store === null || entry.record === null) return;
      // The row and the dialog show at once; the stored text is written meanwhile.
      const { entry: read, written } = markSeen(store, entry);
      replace(read);
      await showDialog((close) => <MessageDialog notification={read.record!} onClose={() => close()} />);
      // Awaited last, so a slow write does not hold back the dialog.
      await written;
    },
    [store, replace],
  );

  const remove = useCallback(
    async (entry: InboxEntry) => {
      if (store === null) return;
      try {
        await removeEntry(store, entry);
      } catch {
        // Nothing to show: the row goes, the store keeps what it could write.
      }
      // Filters the list current at this moment, not the one seen when the swipe began, so changes
      // made during the await survive.
      if (shown()) setEntries((list) => list?.filter((e) => e.id !== entry.id) ?? list);
    },
    [store, shown],
  );

  // Keeps its identity until open or remove changes, which happens when the store arrives.
  const renderItem = useCallback<ListRenderItem<InboxEntry>>(
    ({ item }) => <InboxRow entry={item} onOpen={open} onRemove={remove} />,
    [open, remove],
  );

  let body: React.ReactNode;
  // The store is tested first, because entries is also null during loading and would otherwise
  // read as an empty inbox.
  if (store === null) body = <Text style={{ color: theme.accentColor }}>Loadding...</Text>;
  else if (entries === null || entries.length === 0)
    body = (
      <View style={styles.centre}>
        <Text style={{ color: theme.accentColor }}>Empty messages</Text>
      </View>
    );
  else body = <FlatList data={entries} keyExtractor={entryKey} renderItem={renderItem} initialNumToRender={12} windowSize={5} />;

  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="screen-notify">
      <AppBar title={s.listMessages} centerTitle />
      {body}
    </View>
  );
}

/**
 * Uses the same id that replace and remove compare, so a row keeps its key when its entry is
 * swapped.
 */
const entryKey = (entry: InboxEntry) => String(entry.id);

/**
 * memo compares the props shallowly: a row redraws when its entry object or a handler changes.
 */
const InboxRow = memo(function InboxRow({
  entry,
  onOpen,
  onRemove,
}: {
  entry: InboxEntry;
  onOpen: (entry: InboxEntry) => Promise<void>;
  onRemove: (entry: InboxEntry) => Promise<void>;
}) {
  // Without a record the row is a blank strip that cannot be pressed but can still be swiped away.
  const record = entry.record;
  return (
    <Dismissible testID="inbox-row" label={record?.title ?? ''} onDismissed={() => void onRemove(entry)} background={{ backgroundColor: kColors.redA200 }}>
      {record ? <MessageRow notification={record} onPress={() => void onOpen(entry)} /> : <View style={styles.emptyRow} />}
    </Dismissible>
  );
});

/**
 * Only seen === true counts as read; null or undefined still gives the green bell.
 */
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
  // The text block is at least half the window width, capped at 420: a width of 360 gives 180, a
  // width of 800 gives 210.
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
