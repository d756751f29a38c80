/*
 * Builds the offline alert and hands it to the dialog host, which shows it and settles the
 * promise. Its one button opens the Wi-Fi settings through the network service, looked up at the
 * press rather than when the dialog opens.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Feather from '@expo/vector-icons/Feather';

import { networkStatusService } from '@/platform/connectivity';
import { showDialog } from './dialog_host';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';

/** The offline dialog; resolves with the value it was closed with. Its texts are the same in every language. */
export function showDialogNotInternet(): Promise<unknown> {
  // The `close` callback goes unused, so pressing the button leaves the dialog open. It goes away
  // through a barrier tap or a back request, both resolving with `undefined`, or through
  // `popTopDialog`, which may pass a value. The barrier works because `barrierDismissible`
  // defaults to true.
  return showDialog((/* close */) => (
    <View style={styles.alert} testID="offline-dialog" accessibilityRole="alert">
      <View style={styles.titleRow}>
        <Feather name="alert-triangle" size={18} color={kColors.blueGrey900} />
        <Text style={styles.title}>{'  Internet issue'}</Text>
      </View>
      <Text style={styles.content}>Please checking internet connection!</Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => void networkStatusService().openWifiSettings()}>
          <Text style={styles.action}>Setting</Text>
        </Pressable>
      </View>
    </View>
  ));
}

/**
 * The title row sets no gap, so the two spaces leading the title text are what separate it from
 * the icon.
 */
const styles = StyleSheet.create({
  alert: { backgroundColor: kColors.alertFace, borderRadius: 14, width: 270, paddingTop: 18, overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: kSpacing.s16 },
  title: { fontSize: 17, fontWeight: '600', color: kColors.black },
  content: { margin: kSpacing.s5, paddingHorizontal: 11, paddingBottom: 14, fontSize: 13, color: kColors.black, textAlign: 'center' },
  actions: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: kColors.alertRule },
  action: { textAlign: 'center', paddingVertical: 11, fontSize: 17, color: kColors.alertAction },
});
