/*
 * Shows the login form and turns a press into a sign-in through userModel, with a button animation
 * around the request. The typed texts live in refs; a press checks them, plays the animation to
 * its end, calls the model, and then the success or fail callback runs the animation back and
 * shows the outcome. When opened from the cart, the page hands its result to onResult once, either
 * on success or when it unmounts. Since the page may go away during any wait, the steps after a
 * wait ask shown() before touching the screen.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { kLogoAsset, shopServerSettings } from '@/common/config';
import { kLayoutWeb } from '@/common/constants/layout';
import { useModels } from '@/common/model_tree';
import { Navigator, openPage } from '@/common/navigation';
import { useAppTheme } from '@/common/theme_context';
import { printLog } from '@/common/tools/print_log';
import { useS } from '@/generated/l10n';
import type { User } from '@/models/user';
import { useModel } from '@/models/use_model';
import { useShown } from '@/models/request_turns';
import { appleSignIn } from '@/platform/apple_sign_in';
import { AppBar } from '@/widgets/common/app_bar';
import { StaggerAnimation } from '@/widgets/common/login_animation';
import { showAppNotice, useSnackBar } from '@/widgets/common/snack_bar';
import { mirrorSignIn } from './firebase_mirror';
import { loginColumnWidth, loginFieldsMissing, warningText, welcomeText } from './login_rules';
import { packedImage } from '@/common/assets/packed_images';
import { kColors } from '@/common/colors';
import { useAccessibilityWords } from '@/generated/accessibility_words';
import { kSpacing } from '@/common/spacing';
import { TextField } from '@/widgets/common/text_field';

const logo = packedImage(kLogoAsset);

/**
 * Duration in milliseconds of a full run of the button animation from 0 to 1; shorter distances
 * take a proportional share.
 */
const RUN_MS = 3000;

export interface LoginScreenProps {
  /** True when the cart sent the shopper here: a sign-in closes the page and hands the user back. */
  fromCart?: boolean;
  /**
   * Called once when the page ends: with the signed-in user when it closes
   * after a sign-in from the cart, with nothing when it is left otherwise.
   */
  onResult?: (user: User | undefined) => void;
  /** Closes the page; pops it unless told otherwise (a dialog host closes its dialog). */
  onClose?: () => void;
}

/**
 * Opens the login page over the current one for the cart and answers the
 * signed-in user, or nothing when the shopper leaves without signing in.
 */
export function pushLoginScreen({ fromCart = true }: { fromCart?: boolean } = {}): Promise<User | undefined> {
  // The promise is settled by the page's onResult, which also fires on unmount, so leaving with
  // the back button answers undefined instead of leaving the caller waiting.
  return new Promise((resolve) => {
    let done = false;
    const finish = (user: User | undefined) => {
      // The first answer wins; a later call is ignored.
      if (done) return;
      done = true;
      resolve(user);
    };
    Navigator.push(<LoginScreen fromCart={fromCart} onResult={finish} />, '/login');
  });
}

/** The sign-in page: user name and password against the shop, or Sign in with Apple where offered. */
export function LoginScreen({ fromCart = false, onResult, onClose }: LoginScreenProps) {
  const words = useAccessibilityWords();
  const theme = useAppTheme();
  const s = useS();
  const { userModel, appModel } = useModels();
  useModel(userModel);
  useModel(appModel);
  const window = useWindowDimensions();
  const snack = useSnackBar();

  const controller = useRef(new Animated.Value(0)).current;
  // Stays undefined until the first edit, which is how loginFieldsMissing tells an untouched field
  // from an emptied one. Starting with "" would let an untouched form through.
  const username = useRef<string | undefined>(undefined);
  const password = useRef<string | undefined>(undefined);
  // A ref, so that a second press sees the change at once, without waiting for a render.
  const busy = useRef(false);
  // The state's value is never read; setting it only makes the page render again.
  const [, setBusyShown] = useState(false);
  const [appleAvailable, setAppleAvailable] = useState(false);
  const shown = useShown();
  // Records whether onResult has been called, shared by the cart success path and the unmount
  // cleanup so that the caller hears one result and not two.
  const result = useRef<{ user: User | undefined; given: boolean }>({ user: undefined, given: false });

  const close = useCallback(() => (onClose ? onClose() : Navigator.pop()), [onClose]);

  // The latest callback, so that a new one from the parent does not end the page.
  const resultCallback = useRef(onResult);
  resultCallback.current = onResult;

  // The cleanup covers each way of leaving the page, such as back, a closed dialog or replacement
  // by another route. It depends only on the controller, which stays the same object, so it runs
  // at unmount and not after ordinary renders.
  useEffect(() => {
    return () => {
      controller.stopAnimation();
      if (!result.current.given) {
        result.current.given = true;
        resultCallback.current?.(undefined);
      }
    };
  }, [controller]);

  // After the first frame: is Sign in with Apple offered here?
  useEffect(() => {
    const t = setTimeout(() => {
      appleSignIn()
        .isAvailable()
        .then((available) => {
          // Throwing skips the state update on a page that has gone; the catch below turns it into
          // a log line, the same as a failed check.
          if (!shown()) throw new Error('gone');
          setAppleAvailable(available);
        })
        .catch(() => printLog('[Login] afterFirstLayout error'));
    }, 0);
    // Cancels a check that has not started yet; one already under way is stopped by the shown()
    // test instead.
    return () => clearTimeout(t);
  }, [shown]);

  // The ref changes in any case, while the render is asked for only if the page is still there.
  const setBusy = (value: boolean) => {
    busy.current = value;
    if (shown()) setBusyShown(value);
  };

  // Moves the controller to the target and resolves when the animation ends, also when it is cut
  // short. Since it does not reject, callers continue after an interruption and have to check
  // shown() themselves.
  const run = (toValue: number): Promise<void> =>
    new Promise((resolve) => {
      // The duration follows the distance left: 0 to 1 takes 3000 ms, and going back from 0.4 to 0
      // takes 1200 ms. The animation is driven from JavaScript, so valueOf can read the current
      // position.
      Animated.timing(controller, { toValue, duration: RUN_MS * Math.abs(toValue - valueOf(controller)), easing: Easing.linear, useNativeDriver: false }).start(
        ({ finished }) => {
          if (!finished) printLog(toValue === 1 ? '[_playAnimation] error' : '[_stopAnimation] error');
          resolve();
        },
      );
    });

  const playAnimation = async () => {
    setBusy(true);
    await run(1);
  };

  // Busy is cleared only after the way back has finished, so after a failed login further presses
  // are ignored for up to another 3000 ms.
  const stopAnimation = async () => {
    await run(0);
    if (shown()) setBusy(false);
  };

  // Ends a successful sign-in. The cart gets the user and the page closes; otherwise a greeting is
  // shown and the home route replaces this page.
  const welcomeMessage = (user: User) => {
    if (!shown()) return;
    if (fromCart) {
      // Marked as given before close(), because closing can unmount the page, and its cleanup
      // would then report undefined after the user had already been handed over.
      result.current = { user, given: true };
      resultCallback.current?.(user);
      close();
      return;
    }
    // An app-wide notice rather than this page's own snack bar, which would disappear with the
    // page being replaced on the next line.
    showAppNotice(welcomeText(s.welcome, user.name), { durationMs: 4000 });
    Navigator.replaceNamed(kLayoutWeb() ? '/home-screen' : '/home');
  };

  // Shows the reason for up to 30 seconds with a close action; dropped when the page has gone.
  const failMessage = (message: string) => {
    if (!shown()) return;
    snack.show(warningText(message), { durationMs: 30000, action: { label: s.close } });
  };

  // Runs the user name and password sign-in. The order is busy check, field check, animation,
  // request; a rejected form therefore neither animates nor becomes busy.
  const login = async () => {
    if (busy.current) return;
    // Both texts are taken before the animation, so edits made during its three seconds do not
    // change what is sent.
    const name = username.current;
    const pass = password.current;
    if (loginFieldsMissing(name, pass)) {
      snack.show(s.pleaseInput, { durationMs: 4000 });
      return;
    }
    await playAnimation();
    // The shopper may have left during the animation; then no request is sent.
    if (!shown()) return;
    // The casts hold because loginFieldsMissing has already returned for undefined. An emptied
    // field goes out as "", and "  demo  " goes out as "demo".
    await userModel.login({
      username: (name as string).trim(),
      password: (pass as string).trim(),
      success: (user) => {
        // Not awaited, so the greeting or the hand-over to the cart does not wait for the button
        // to run back.
        void stopAnimation();
        welcomeMessage(user);
        // Started only once the shop has accepted the sign-in, and not awaited: mirrorSignIn logs
        // its own failures, so they do not reach the shopper.
        void mirrorSignIn(name as string, pass as string);
      },
      fail: (message) => {
        void stopAnimation();
        failMessage(message);
      },
    });
  };

  // Follows the same path as login, without the field check and without the Firebase mirroring.
  const loginApple = async () => {
    await playAnimation();
    if (!shown()) return;
    await userModel.loginApple({
      success: (user) => {
        void stopAnimation();
        welcomeMessage(user);
      },
      fail: (message) => {
        void stopAnimation();
        failMessage(message);
      },
    });
  };

  const openReset = () => {
    openPage('webview', { url: shopServerSettings.forgetPassword, title: 'Reset Password' }, 'reset-password');
  };

  // For example, a 400 by 800 window gives half the height, 400, but the room is 400 - 60, so the
  // column is 340 wide. At 1000 by 800 the half height of 400 fits and is used.
  const columnWidth = loginColumnWidth(window.width, window.height);
  // Arabic moves the reset link to the left end of the password field.
  const rtl = appModel.currentLanguage === 'ar';
  const fieldStyle = [styles.field, { color: theme.textTheme.bodyText1?.color ?? theme.accentColor, borderColor: theme.hintColor }];

  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID={fromCart ? 'screen-login-from-cart' : 'screen-login'}>
      <AppBar back={Navigator.canPop() || onClose !== undefined ? close : false} />
      <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
        <Pressable style={styles.page} onPress={() => Keyboard.dismiss()} accessible={false}>
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            <View style={[styles.column, { width: columnWidth }]}>
              <View style={{ height: 80 }} />
              <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
              <View style={{ height: 80 }} />
              <Text style={[styles.label, { color: theme.hintColor }]}>{s.username}</Text>
              <TextField
                accessibilityLabel={s.username}
                style={fieldStyle}
                autoCapitalize="none"
                autoCorrect={false}
                keyboardType="default"
                onChangeText={(t) => {
                  // Kept in a ref, so typing does not render the whole page again.
                  username.current = t;
                }}
              />
              <View style={{ height: 12 }} />
              <View>
                <Text style={[styles.label, { color: theme.hintColor }]}>{s.password}</Text>
                <TextField
                  accessibilityLabel={s.password}
                  style={fieldStyle}
                  secureTextEntry
                  contextMenuHidden={false}
                  onChangeText={(t) => {
                    password.current = t;
                  }}
                />
                <Pressable
                  accessibilityRole="link"
                  accessibilityLabel={s.reset}
                  onPress={openReset}
                  style={[styles.reset, rtl ? { left: 4 } : { right: 4 }]}
                >
                  <Text style={{ color: theme.primaryColor }}> {s.reset}</Text>
                </Pressable>
              </View>
              <View style={{ height: 50 }} />
              <View style={styles.centre}>
                <StaggerAnimation buttonController={controller} titleButton={s.signInWithEmail} onTap={() => void login()} />
              </View>
              <View style={{ height: 20 }} />
              {appleAvailable ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={words.signInWithApple}
                  onPress={() => void loginApple()}
                  style={[styles.apple, { backgroundColor: theme.colorScheme.onPrimary ?? kColors.black }]}
                >
                  <FontAwesome name="apple" size={24} color={theme.backgroundColor} />
                  <View style={{ width: 10 }} />
                  <Text style={{ color: theme.backgroundColor, fontWeight: '500' }}>Sign in with Apple</Text>
                </Pressable>
              ) : null}
              <View style={{ height: 40 }} />
              <Text style={[styles.centredText, { color: theme.accentColor }]}>{s.dontHaveAccount}</Text>
            </View>
          </ScrollView>
        </Pressable>
      </SafeAreaView>
      {snack.element}
    </View>
  );
}

/**
 * Reads the animation's current value through __getValue, which the public typings of
 * Animated.Value do not offer, hence the cast. run needs the number at once to work out the
 * remaining distance.
 */
function valueOf(controller: Animated.Value): number {
  return (controller as unknown as { __getValue(): number }).__getValue();
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingHorizontal: kSpacing.s30, alignItems: 'center' },
  column: { alignSelf: 'center' },
  logo: { height: 40, width: '100%' },
  label: { fontSize: 12, marginBottom: kSpacing.s2 },
  field: { borderBottomWidth: 1, height: 44, fontSize: 16, paddingVertical: kSpacing.s6 },
  reset: { position: 'absolute', bottom: 20 },
  centre: { alignItems: 'center' },
  apple: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 50,
    minWidth: 200,
    maxWidth: 320,
    width: '100%',
    borderRadius: 30,
  },
  centredText: { textAlign: 'center' },
});
