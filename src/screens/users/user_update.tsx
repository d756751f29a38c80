/*
 * Shows a form filled from the logged-in user and sends the edited profile to the shop. The fields
 * live in local state until Update is pressed; then a body is built from them, sent through the
 * user model, and the answer is merged into the model and saved on the device before the page
 * closes. A failure leaves the page open with the error in a snack bar. Social accounts get a
 * locked e-mail field and no password fields, and the current password is asked for only when the
 * shop type is magento.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { shopServerSettings } from '@/common/config';
import { useModels } from '@/common/model_tree';
import { Navigator } from '@/common/navigation';
import { useAppTheme } from '@/common/theme_context';
import { useS } from '@/generated/l10n';
import { isJsonMap } from '@/models/json_read';
import { useShown } from '@/models/request_turns';
import { BackArrow } from '@/widgets/common/app_bar';
import { useSnackBar } from '@/widgets/common/snack_bar';
import { needsCurrentPassword, profileBody, type ProfileFields } from './profile_body';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';
import { TextField } from '@/widgets/common/text_field';

/** The profile page: display name, e-mail, nice name, web address and, for a password account, the password. */
export function UserUpdate() {
  const theme = useAppTheme();
  const s = useS();
  const { userModel } = useModels();
  // The header takes a quarter of the window height and its coloured panel a fifth. On a window
  // 800 high that is 200 and 160, so the round avatar, anchored to the bottom of the header, hangs
  // 40 below the panel.
  const window = useWindowDimensions();
  const snack = useSnackBar();
  const user = userModel.user;
  const [fields, setFields] = useState<ProfileFields>({ displayName: '', email: '', niceName: '', url: '', currentPassword: '', newPassword: '' });
  const [avatar, setAvatar] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  // A ref, not state, because it changes at once: two quick taps can run before the next render,
  // and both would still read loading as false. The loading state only drives the spinner.
  const sending = useRef(false);
  // Asked after each wait, since the user can leave the page while the request is pending.
  const shown = useShown();

  // Fills the form on mount, and again only if the model object itself is replaced, so a later
  // change to the user does not overwrite what is being typed. Absent values become empty text
  // because the inputs are controlled, and both passwords start out blank.
  useEffect(() => {
    const u = userModel.user;
    if (u) {
      setFields({ displayName: u.name ?? '', email: u.email ?? '', niceName: u.nicename ?? '', url: u.userUrl ?? '', currentPassword: '', newPassword: '' });
      setAvatar(u.picture);
    }
  }, [userModel]);

  const type = shopServerSettings.type;
  // Comparing with true makes a missing user or an unset flag count as a password account.
  const social = user?.isSocial === true;

  const updateUserInfo = async () => {
    // Read again at press time, so the body is built from the user the model holds now and not
    // from the one seen at the last render.
    const u = userModel.user;
    if (!u || sending.current) return;
    // This check comes before the sending flag is raised, so returning here leaves the button
    // ready for the next tap.
    if (needsCurrentPassword(u, fields, type)) {
      snack.show('Please enter current password', { durationMs: 4000 });
      return;
    }
    sending.current = true;
    setLoading(true);
    try {
      const answer = await userModel.sendProfile(profileBody(u, fields, type));
      // The profile may come wrapped or bare: an answer of { data: { display_name } } yields the
      // inner map, while { display_name } is taken as it is.
      const data = isJsonMap(answer.data) ? answer.data : answer;
      // Must run before the save below, which stores the user the model holds after the merge.
      userModel.updateUser(data);
      // Kept on the device, so the new data shows after a restart too.
      if (userModel.user) await userModel.saveUser(userModel.user);
      if (shown()) Navigator.pop();
    } catch (e) {
      // Also reached when saving on the device fails, as the save is inside the same try block.
      if (shown()) snack.show(String(e), { durationMs: 4000 });
    } finally {
      // Runs after success and failure alike; otherwise one failed request would block every later
      // tap.
      sending.current = false;
      if (shown()) setLoading(false);
    }
  };

  // Builds the change handler for one field. The updater form starts from the latest state, so
  // editing url keeps a displayName typed just before it.
  const set = (key: keyof ProfileFields) => (text: string) => setFields((f) => ({ ...f, [key]: text }));
  const box = { borderColor: theme.primaryColorLight };
  const inputStyle = [styles.input, { color: theme.accentColor }];

  // A plain function called during render, not a component: a component declared in here would be
  // a new type on each render, and React would remount the input and drop the focus after every
  // keystroke.
  const field = (label: string, key: keyof ProfileFields, options: { secure?: boolean; disabled?: boolean } = {}) => (
    <View style={styles.field} key={key}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.box, box, options.disabled ? styles.disabled : null]}>
        <TextField
          accessibilityLabel={label}
          style={inputStyle}
          value={fields[key]}
          onChangeText={set(key)}
          secureTextEntry={options.secure}
          editable={!options.disabled}
          autoCapitalize="none"
        />
      </View>
    </View>
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="screen-user-update">
      <Pressable style={styles.page} onPress={() => Keyboard.dismiss()} accessible={false}>
        <View style={{ height: window.height / 4 }}>
          <View style={[styles.panel, { height: window.height / 5, backgroundColor: theme.primaryColor }]}>
            {avatar ? <Image source={{ uri: avatar }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
          </View>
          <View style={[styles.avatar, { backgroundColor: theme.primaryColorLight }]}>
            {avatar ? <Image source={{ uri: avatar }} style={styles.avatarPicture} /> : <MaterialIcons name="person" size={120} color={theme.accentColor} />}
          </View>
          <SafeAreaView edges={['top']} style={styles.backArea}>
            <BackArrow color={kColors.white} onPress={() => Navigator.pop()} />
          </SafeAreaView>
        </View>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          {field(s.displayName, 'displayName')}
          {field(s.email, 'email', { disabled: social })}
          {field(s.niceName, 'niceName')}
          {field('Url', 'url')}
          {type === 'magento' && !social ? field(s.currentPassword, 'currentPassword', { secure: true }) : null}
          {!social ? field(s.newPassword, 'newPassword', { secure: true }) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={s.update}
            accessibilityState={{ busy: loading }}
            onPress={() => void updateUserInfo()}
            style={[styles.button, { backgroundColor: theme.primaryColor }]}
          >
            {loading ? <ActivityIndicator color={kColors.white} size="small" /> : <Text style={styles.buttonText}>{s.update}</Text>}
          </Pressable>
        </ScrollView>
      </Pressable>
      {snack.element}
    </View>
  );
}

/**
 * The button has a minimum width and a fixed height so that it keeps its shape when the spinner
 * takes the place of the label.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: { borderBottomLeftRadius: 30, borderBottomRightRadius: 30, overflow: 'hidden', elevation: 2 },
  avatar: { position: 'absolute', bottom: 0, alignSelf: 'center', width: 150, height: 150, borderRadius: 150, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  avatarPicture: { width: 150, height: 150 },
  backArea: { position: 'absolute', top: 0, start: 0 },
  form: { padding: kSpacing.s20 },
  field: { marginBottom: 14 },
  label: { color: kColors.grey500, marginBottom: kSpacing.s4 },
  box: { borderWidth: 1, borderRadius: 8, paddingHorizontal: kSpacing.s10 },
  disabled: { backgroundColor: kColors.black26 },
  input: { height: 44, fontSize: 16 },
  button: { alignSelf: 'center', marginTop: kSpacing.s10, paddingHorizontal: 40, height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center', minWidth: 140 },
  buttonText: { color: kColors.white, fontSize: 16 },
});
