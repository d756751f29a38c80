import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logWarning } from './common/tools/print_log';
import { kColors } from '@/common/colors';

/**
 * What the app shows instead of starting when the build's shop address is one
 * it refuses (see common/config/shop_address.ts): the reason, naming https.
 */
export function ShopAddressRefused({ message }: { message: string }): React.JSX.Element {
  useEffect(() => logWarning(`[App] ${message}`), [message]);
  return (
    <View style={styles.page} testID="shop-address-refused">
      <Text accessibilityRole="alert" style={styles.text}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: kColors.white },
  text: { fontSize: 16, lineHeight: 24, color: kColors.grey900, textAlign: 'center' },
});
