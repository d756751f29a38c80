import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Entry component. The app shell replaces this first screen. */
export default function Main(): React.JSX.Element {
  return (
    <View style={styles.root} testID="first-screen">
      <Text>Orvel</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
