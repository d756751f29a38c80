/*
 * Shows the privacy terms as one scrollable, justified text under a coloured app bar. The bar's
 * title comes from the localized strings and the colours from the theme, while the body is the
 * constant PRIVACY_TEXT. The screen holds no state and takes no props, so it can be pushed from
 * anywhere inside the providers that its hooks need.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/common/theme_context';
import { useS } from '@/generated/l10n';
import { AppBar } from '@/widgets/common/app_bar';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';

/**
 * One string drawn by a single Text element; the \n\n pairs make the blank lines between
 * paragraphs, so an edit has to keep them or the paragraphs run together.
 */
export const PRIVACY_TEXT =
  'Under Vietnamese laws, users’ information such as names, email addresses, passwords and date of birth could be classified as “personal information.\n\n' +
  'In particular,\n\n' +
  '(a) Under Decree 72/2013, personal information is defined as information which “is attached to the identification of the identity and personal details of an individual including name, age, address, people’s identity card number, telephone number, email address and other information as stipulated by law”\n\n' +
  '(b) Under Circular 25/2010, personal information means information sufficient to precisely identify an individual, which includes at least one of the following details: “full name, birth date, occupation, title, contact address, email address, telephone number, identity card number and passport number”. Information of personal privacy includes health record, tax payment record, social insurance card number, credit card number and other personal secrets.\n\n' +
  'Circular 25 applies to the websites of Vietnamese government authorities and is not directly applicable to other websites; however, its provisions could be applied by analogy, and a non-government entity is likely to be held to the same or a stricter standard.';

/** The privacy terms, in English whatever the language. */
export function PrivacyScreen() {
  const theme = useAppTheme();
  const s = useS();
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="screen-privacy">
      <AppBar title={s.agreeWithPrivacy} backgroundColor={theme.primaryColor} color={kColors.white} titleStyle={{ fontSize: 16 }} iosArrow />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[styles.text, { color: theme.accentColor }]}>{PRIVACY_TEXT}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The line height follows the font size by a factor of 1.4, here 22.4 for size 16; change both
 * numbers together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: kSpacing.s20 },
  text: { fontSize: 16, lineHeight: 16 * 1.4, textAlign: 'justify' },
});
