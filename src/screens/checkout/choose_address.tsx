/*
 * Shows the saved addresses as cards and hands the chosen one back to whoever opened the page. The
 * list is read from the address book on mount and again after each removal, so the stored book
 * stays the source and `list` is only a copy of its last reading. Taking a card puts the address
 * into the shared cart model, leaves the page and then tells the caller. Removing one goes by the
 * card's position, which ties the order of the cards to the order of the book.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Feather from '@expo/vector-icons/Feather';

import { useTreeModel } from '@/common/model_tree';
import { Navigator } from '@/common/navigation';
import { useAppTheme } from '@/common/theme_context';
import { printLog } from '@/common/tools';
import { useS } from '@/generated/l10n';
import type { Address } from '@/models/address';
import { readAddressBook, removeFromBook } from './address_book';
import { useAccessibilityWords } from '@/generated/accessibility_words';
import { kSpacing } from '@/common/spacing';
import { DirectionIcon } from '@/common/direction_icon';

/** The address book page: a card per saved address; a tap takes it, the bin removes it. */
export function ChooseAddress({ callback }: { callback: (address: Address) => void }) {
  const words = useAccessibilityWords();
  const insets = useSafeAreaInsets();
  const s = useS();
  const theme = useAppTheme();
  const cartModel = useTreeModel('cartModel');
  // Empty until the first reading arrives, so the page first draws its bar with no cards.
  const [list, setList] = useState<Address[]>([]);

  // A failed reading is logged and goes no further: `setList` is not reached, so the cards from
  // the last good reading stay on screen. The empty dependency list keeps the function the same
  // between renders, which keeps the effect below from reading the book again on each one.
  const reload = useCallback(async () => {
    try {
      setList(await readAddressBook());
    } catch (e) {
      printLog(`address book: ${String(e)}`);
    }
  }, []);

  useEffect(() => {
    void reload();
  }, [reload]);

  // Label and value pairs for one card, in display order. A null value still gets its row, with
  // nothing after the colon. The label is also the row's React key, so the labels must differ from
  // one another.
  const lines = (a: Address): [string, string | null][] => [
    [s.streetName, a.street],
    [s.city, a.city],
    [s.stateProvince, a.state],
    [s.country, a.country],
    [s.zipCode, a.zipCode],
  ];

  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="choose-address">
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <Pressable accessibilityRole="button" accessibilityLabel={words.back} onPress={() => Navigator.pop()} style={styles.icon}>
          <DirectionIcon toward="back" size={24} color={theme.accentColor} />
        </Pressable>
        <Text style={[styles.title, { color: theme.accentColor }]}>{s.selectAddress}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {list.map((address, index) => (
          <View key={index} style={[styles.card, { backgroundColor: theme.cardColor }]} testID="address-card">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${address.street ?? ''} ${address.city ?? ''}`}
              style={styles.cardMain}
              onPress={() => {
                // The cart gets the address before the caller hears of it, so `callback` can
                // already count on the cart having been given the choice.
                cartModel.setAddress(address);
                Navigator.pop();
                callback(address);
              }}
            >
              <Feather name="home" size={22} color={theme.accentColor} />
              <View style={styles.text}>
                {lines(address).map(([label, value]) => (
                  <Text key={label} style={{ color: theme.accentColor }}>{`${label}:  ${value ?? ''}`}</Text>
                ))}
              </View>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={words.deleteAddress}
              style={styles.icon}
              onPress={async () => {
                // The index is the card's place in the list as last read, so the list must not be
                // sorted or filtered before it is drawn, or another address would be removed.
                // Waiting here makes the reload below read the book after the removal, not before
                // it.
                await removeFromBook(index);
                await reload();
              }}
            >
              <Feather name="trash-2" size={20} color={theme.accentColor} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  icon: { padding: kSpacing.s10 },
  title: { fontSize: 18, fontWeight: '600' },
  body: { padding: kSpacing.s12 },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: kSpacing.s10, marginBottom: kSpacing.s10, elevation: 2 },
  cardMain: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginStart: kSpacing.s12 },
});
