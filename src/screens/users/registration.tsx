/*
 * Collects four texts and an agreement, and opens a shop account from them. Typed texts go into a
 * ref, and submit passes them through registrationRefusal before userModel.createUser; its success
 * callback starts the Firebase mirror, shows the welcome and leaves for the home page, its fail
 * callback shows the message here. The model's loading flag both blocks a second submit and
 * changes the button's label. Answers may arrive after the page is gone, so navigation and the
 * failure notice are guarded by shown().
 */
import { kLogoAsset } from '@/common/config';
import React, { useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { SafeAreaView } from 'react-native-safe-area-context';

import { kLayoutWeb } from '@/common/constants/layout';
import { useModels } from '@/common/model_tree';
import { Navigator } from '@/common/navigation';
import { useAppTheme } from '@/common/theme_context';
import { useS } from '@/generated/l10n';
import type { User } from '@/models/user';
import { useModel } from '@/models/use_model';
import { useShown } from '@/models/request_turns';
import { AppBar } from '@/widgets/common/app_bar';
import { showAppNotice, useSnackBar } from '@/widgets/common/snack_bar';
import { mirrorRegistration } from './firebase_mirror';
import { PrivacyScreen } from './privacy_screen';
import { registrationRefusal, registrationWelcome, type RegistrationTexts } from './registration_rules';
import { packedImage } from '@/common/assets/packed_images';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';
import { TextField } from '@/widgets/common/text_field';

const logo = packedImage(kLogoAsset);

/** Opens a shop account (the e-mail is the user name) once the shopper agreed to the privacy terms. */
export function RegistrationScreen() {
  const theme = useAppTheme();
  const s = useS();
  const { userModel } = useModels();
  // Called for its effect, not its result: the button further down reads userModel.loading while
  // drawing and has to follow the model's changes.
  useModel(userModel);
  const { width } = useWindowDimensions();
  const snack = useSnackBar();
  // A ref, so typing does not redraw the page. A key is missing until its field is first typed in,
  // which is how registrationRefusal tells an untouched field.
  const texts = useRef<RegistrationTexts>({});
  // One flag for both checkboxes below: ticking either ticks both.
  const [agreed, setAgreed] = useState(false);
  const shown = useShown();

  // Shown through snack.element, which is part of this page and disappears with it.
  const notice = (message: string) => snack.show(message, { durationMs: 10000, action: { label: 'Close' } });

  const submit = () => {
    // One registration at a time.
    if (userModel.loading) return;
    // Missing fields are reported before a missing agreement, so the shopper sees one notice at a
    // time.
    const refusal = registrationRefusal(texts.current, agreed);
    if (refusal !== null) {
      notice(refusal);
      return;
    }
    // The cast holds because the refusal check above has ruled out undefined for all four keys; an
    // empty string can still get through.
    const { firstName, lastName, email, password } = texts.current as Required<RegistrationTexts>;
    void userModel.createUser({
      username: email,
      password,
      firstName,
      lastName,
      // Runs even if the shopper has left meanwhile: the account exists by then, so the mirror and
      // the welcome go ahead and only the navigation depends on shown().
      success: (user: User) => {
        // The Firebase account mirrors the shop account only once the shop has opened it.
        void mirrorRegistration(email, password);
        // Uses the app-wide notice rather than snack, whose element would vanish when the page is
        // replaced.
        showAppNotice(registrationWelcome(user.email), { durationMs: 10000, action: { label: 'Close' } });
        // Replaces this route instead of pushing, so going back does not return to the filled-in
        // form.
        if (shown()) Navigator.replaceNamed(kLayoutWeb() ? '/home-screen' : '/home');
      },
      // The message belongs to this form, so it is dropped once the page no longer shows.
      fail: (message: string) => {
        if (shown()) notice(message);
      },
    });
  };

  // Builds one labelled input that writes to texts under the given key. The input gets no value
  // prop, so it keeps its own text and the ref merely follows it. E-mail and password switch off
  // capitalization, which would alter what is typed; names start each word with a capital.
  const field = (label: string, key: keyof RegistrationTexts, options: { email?: boolean; secure?: boolean } = {}) => (
    <View style={styles.gap} key={key}>
      <Text style={[styles.label, { color: theme.hintColor }]}>{label}</Text>
      <TextField
        accessibilityLabel={label}
        style={[styles.field, { color: theme.accentColor, borderColor: theme.hintColor }]}
        keyboardType={options.email ? 'email-address' : 'default'}
        autoCapitalize={options.email || options.secure ? 'none' : 'words'}
        secureTextEntry={options.secure}
        onChangeText={(t) => {
          // Copies the other keys and sets this one, so clearing a field leaves '' and not
          // undefined.
          texts.current = { ...texts.current, [key]: t };
        }}
      />
    </View>
  );

  // A checkbox that tells its state; its glyph is only the picture of it.
  const box = (label: string) => (
    <Pressable
      role="checkbox"
      aria-checked={agreed}
      accessibilityLabel={label}
      onPress={() => setAgreed((a) => !a)}
      style={styles.box}
    >
      <MaterialIcons
        name={agreed ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={agreed ? theme.primaryColor : theme.accentColor}
        importantForAccessibility="no"
        aria-hidden
      />
    </Pressable>
  );

  // The back button pops when there is a page beneath and otherwise opens /home, so the screen
  // also works as the first route. The outer Pressable closes the keyboard on a tap beside the
  // fields; it is not accessible itself, so that screen readers reach the controls inside. With
  // keyboardShouldPersistTaps set to "handled", a button takes the first tap even while the
  // keyboard is open.
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="screen-register">
      <AppBar back={() => (Navigator.canPop() ? Navigator.pop() : Navigator.pushNamed('/home'))} />
      <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
        <Pressable style={styles.page} onPress={() => Keyboard.dismiss()} accessible={false}>
          <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
            <View style={{ height: 70 }} />
            <Image source={logo} style={{ width: width / 2, height: 60, alignSelf: 'center' }} resizeMode="contain" />
            {field(s.firstName, 'firstName')}
            {field(s.lastName, 'lastName')}
            {field(s.enterYourEmail, 'email', { email: true })}
            {field(s.enterYourPassword, 'password', { secure: true })}
            <View style={{ height: 30 }} />
            <View style={styles.row}>
              {box(s.iwantToCreateAccount)}
              <Text style={[styles.sixteen, { color: theme.accentColor }]}>{s.iwantToCreateAccount}</Text>
            </View>
            <View style={styles.row}>
              {box(s.iAgree)}
              <Text style={[styles.sixteen, { color: theme.accentColor }]}>{s.iAgree}</Text>
              <View style={{ width: 6 }} />
              <Pressable accessibilityRole="link" onPress={() => Navigator.push(<PrivacyScreen />, 'PrivacyScreen')}>
                <Text style={[styles.sixteen, styles.underline, { color: theme.primaryColor }]}>{s.agreeWithPrivacy}</Text>
              </Pressable>
            </View>
            <View style={{ height: 10 }} />
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ busy: userModel.loading }}
              onPress={submit}
              style={[styles.create, { backgroundColor: theme.primaryColor }]}
            >
              <Text style={styles.createText}>{userModel.loading ? s.loading : s.createAnAccount}</Text>
            </Pressable>
            <View style={[styles.row, styles.centred]}>
              <Text style={styles.or}>{s.or} </Text>
              <Pressable accessibilityRole="link" onPress={() => Navigator.pop()}>
                <Text style={[styles.underline, { color: theme.primaryColor }]}>{s.loginToYourAccount}</Text>
              </Pressable>
            </View>
          </ScrollView>
        </Pressable>
      </SafeAreaView>
      {snack.element}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingHorizontal: kSpacing.s30 },
  gap: { marginTop: kSpacing.s30 },
  label: { fontSize: 12 },
  field: { borderBottomWidth: 1, height: 44, fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  box: { padding: kSpacing.s8 },
  sixteen: { fontSize: 16 },
  underline: { textDecorationLine: 'underline' },
  create: { minWidth: 200, height: 42, borderRadius: 5, alignItems: 'center', justifyContent: 'center', marginVertical: kSpacing.s16, alignSelf: 'center', paddingHorizontal: kSpacing.s24 },
  createText: { color: kColors.white, fontWeight: 'bold' },
  centred: { justifyContent: 'center', marginVertical: kSpacing.s16 },
  or: { color: kColors.black45 },
});
