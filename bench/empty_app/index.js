// The benchmark's empty Expo app: one text, nothing else. Built by
// bench/empty_app.js from the storefront's node_modules, with the same
// Metro and Babel settings, as the yardstick for the splash.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function EmptyApp() {
  return <Text testID="empty-app-text">Empty Expo app</Text>;
}

registerRootComponent(EmptyApp);
