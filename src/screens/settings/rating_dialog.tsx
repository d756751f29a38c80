/*
 * Shows the rating question with a given set of texts and passes the answer to the rating prompt.
 * The dialog closes with the name of the pressed button, and that one value selects the log line
 * and what the prompt is told. Callers differ just in the texts and in whether the choice is
 * logged.
 */
import React from 'react';
import { logLine } from '@/common/tools/print_log';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '@/widgets/common/dialog_host';
import type { RateButton, RateMyApp } from '@/platform/rate_my_app';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';

/**
 * The last three fields are named after the RateButton values, because the dialog looks up each
 * label as texts[b]. Renaming one breaks that lookup.
 */
export interface RatingTexts {
  /**
   * An empty title is left out altogether, so it takes up no space above the message.
   */
  title: string;
  message: string;
  rate: string;
  later: string;
  no: string;
}

/** The texts of the dialog opened at start-up when the prompt's conditions hold. */
export const startupRatingTexts: RatingTexts = {
  title: '',
  message: 'اذا اردت تقيم التطبيق يمكنك من خلال الضغط علي ز التقييم في الاسفل',
  rate: 'قيم',
  later: 'وقت لاحق',
  no: 'لا شكرا',
};

/** The prompt's own texts, used by the "Rate the app" row. */
export const rowRatingTexts: RatingTexts = {
  title: 'Rate this app',
  message: "If you like this app, please take a little bit of your time to review it !\nIt really helps us and it shouldn't take you more than one minute.",
  rate: 'RATE',
  later: 'MAYBE LATER',
  no: 'NO THANKS',
};

/**
 * Typed as a full Record, so a further RateButton value won't compile until it has a line here.
 */
const clicked: Record<RateButton, string> = { rate: 'Clicked on "Rate".', later: 'Clicked on "Later".', no: 'Clicked on "No".' };

/** Shows the rating dialog and carries out the chosen button; a tap beside it chooses nothing. */
export async function showRateDialog(prompt: RateMyApp, texts: RatingTexts, log: boolean): Promise<void> {
  const chosen = await showDialog<RateButton>((close) => (
    <View style={styles.dialog} testID="rating-dialog">
      {texts.title !== '' ? <Text style={styles.title}>{texts.title}</Text> : null}
      <Text style={styles.message}>{texts.message}</Text>
      <View style={styles.buttons}>
        {(['rate', 'later', 'no'] as const).map((b) => (
          <Pressable key={b} accessibilityRole="button" onPress={() => close(b)} style={styles.button}>
            <Text style={styles.buttonText}>{texts[b]}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  ));
  // Closing without a button gives undefined. Returning here keeps the prompt from being told of a
  // choice that wasn't made.
  if (chosen === undefined) return;
  if (log) logLine(clicked[chosen]);
  // Awaited so that the caller's next step, such as the settings page's redraw, comes after the
  // choice has been handled.
  await prompt.choose(chosen);
}

/**
 * Full width up to a limit: 360 wide in a parent of 360, but 420 in one of 800. The buttons wrap
 * onto another line when their labels are too long for one.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: kColors.white, borderRadius: 4, padding: kSpacing.s24, maxWidth: 420, width: '100%' },
  title: { fontSize: 20, fontWeight: '500', marginBottom: kSpacing.s12, color: kColors.grey900 },
  message: { fontSize: 16, color: kColors.grey800, marginBottom: kSpacing.s16 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: { paddingHorizontal: kSpacing.s8, paddingVertical: kSpacing.s10 },
  buttonText: { color: kColors.teal500, fontWeight: '500' },
});
