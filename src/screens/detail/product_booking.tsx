/*
 * Keeps a start date and a duration and asks for the cost whenever the picker closes or a duration
 * is submitted. Nothing but an empty view is drawn until the rules arrive and set the first date;
 * after that both controls go through `checkField`. Late answers are dropped by two separate
 * guards, one for the rules request and one for the cost, and a failed request leaves the state as
 * it was.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ar, DatePickerModal, en, es, ja, registerTranslation, zh } from 'react-native-paper-dates';

import { PaperScope } from '@/common/paper_scope';
import { useModels } from '@/common/model_tree';
import type { Product } from '@/models/product';
import { useLatestTurn, useRequestEffect } from '@/models/request_turns';
import { fetchBookingCost, fetchBookingRules } from './booking_api';
import { dateTimeText, durationDigits, type BookingRules } from './booking_rules';
import { kColors } from '@/common/colors';
import { useAccessibilityWords } from '@/generated/accessibility_words';
import { kSpacing } from '@/common/spacing';
import { TextField } from '@/widgets/common/text_field';

/**
 * Vietnamese is registered with the English table. Registration runs once at module load, before a
 * picker can be given one of these codes as its locale.
 */
const PICKER_LOCALES: Record<string, typeof en> = { en, ar, es, ja, zh, vi: en };
for (const [code, table] of Object.entries(PICKER_LOCALES)) registerTranslation(code, table);

/**
 * The booking form of a bookable product: the start date inside the window
 * the product's rules allow and a duration; each change asks the shop for
 * the cost and shows its text. It books nothing.
 */
export function ProductBooking({ product }: { product: Product }) {
  const words = useAccessibilityWords();
  const models = useModels();
  const [rules, setRules] = useState<BookingRules | null>(null);
  const [chosen, setChosen] = useState<Date | null>(null);
  // `typed` follows the keyboard while `durationText` changes on submit only. A date picked before
  // the first submit therefore asks the cost with a null duration.
  const [typed, setTyped] = useState('');
  const [durationText, setDurationText] = useState<string | null>(null);
  const [price, setPrice] = useState('');
  const [picking, setPicking] = useState(false);
  const beginCost = useLatestTurn();

  // The rules of the product shown now; those of one shown before that answer later are dropped.
  useRequestEffect(
    (current) =>
      fetchBookingRules(product.id as number)
        .then((read) => {
          if (!current() || read === null) return;
          setRules(read);
          // A new Date, so that the choice and the rules don't share one mutable object.
          setChosen(new Date(read.earliest.getTime()));
        })
        .catch(() => undefined),
    [product.id],
  );

  // All hooks stand above this return, since React needs the same hooks in the same order on each
  // render. The functions below may take `rules` and `chosen` as set.
  if (rules === null || chosen === null) return <View testID="product-booking-empty" />;

  /** Asks the cost of a choice; only the answer for the latest choice is shown. */
  const checkField = (date: Date, duration: string | null) => {
    // The turn is taken before the request goes out, so an earlier request still open turns stale
    // at once, not when this one is answered.
    const current = beginCost();
    fetchBookingCost(duration, date, product.id as number)
      .then((text) => {
        // An undefined text keeps the cost shown before.
        if (current() && text !== undefined) setPrice(text);
      })
      .catch(() => undefined);
  };

  const closePicker = (picked: Date | undefined) => {
    setPicking(false);
    // `setChosen` doesn't change `chosen` within this render, so the new day travels in a local;
    // passing `chosen` on would ask the cost of the old day.
    let date = chosen;
    if (picked !== undefined) {
      // Drops the time of day: 12 May 14:30 becomes 12 May 00:00, local time. The comparison uses
      // `getTime` because two Date objects with the same moment are not equal by `===`.
      const midnight = new Date(picked.getFullYear(), picked.getMonth(), picked.getDate());
      if (midnight.getTime() !== chosen.getTime()) {
        date = midnight;
        setChosen(midnight);
      }
    }
    // Runs after a dismissal too, then with the unchanged date.
    checkField(date, durationText);
  };

  const submitDuration = () => {
    setDurationText(typed);
    // `typed` is passed directly, as `durationText` still holds the former value in this render.
    checkField(chosen, typed);
  };

  const language = models.appModel.currentLanguage ?? 'en';
  return (
    <View testID="product-booking">
      <View style={styles.row}>
        <View style={styles.cell}>
          <Text style={styles.heading}>Date booking</Text>
          <Pressable accessibilityRole="button" accessibilityLabel={words.dateBooking} onPress={() => setPicking(true)} style={styles.dateBox} testID="booking-date">
            <Text>{dateTimeText(chosen)}</Text>
          </Pressable>
        </View>
        <View style={styles.cell}>
          <Text style={styles.heading}>Duration</Text>
          <TextField
            accessibilityLabel={words.duration}
            keyboardType="number-pad"
            returnKeyType="done"
            value={typed}
            onChangeText={(t) => setTyped(durationDigits(t))}
            onSubmitEditing={submitDuration}
            style={styles.duration}
            testID="booking-duration"
          />
        </View>
      </View>
      <Text testID="booking-cost">{price}</Text>
      <PaperScope>
        <DatePickerModal
          locale={PICKER_LOCALES[language] ? language : 'en'}
          mode="single"
          visible={picking}
          date={rules.earliest}
          validRange={{ startDate: rules.earliest, endDate: rules.latest }}
          onDismiss={() => closePicker(undefined)}
          onConfirm={({ date }) => closePicker(date ?? undefined)}
        />
      </PaperScope>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 60, marginVertical: kSpacing.s10 },
  cell: { flex: 1 },
  heading: { fontWeight: '600', marginBottom: kSpacing.s4 },
  dateBox: { borderWidth: StyleSheet.hairlineWidth, borderColor: kColors.grey500, padding: kSpacing.s6, marginEnd: kSpacing.s8 },
  duration: { width: 100, height: 32, paddingVertical: kSpacing.s4 },
});
