// The app's Expo configuration: app.json plus what comes from the build's
// settings (the Google ads app ids and the Android map key), with the same
// defaults as src/common/config/environment.ts.
const read = (name, fallback) => (process.env[name] ? process.env[name] : fallback);

module.exports = ({ config }) => ({
  ...config,
  android: {
    ...config.android,
    config: {
      ...(config.android && config.android.config),
      googleMaps: { apiKey: read('EXPO_PUBLIC_MAP_KEY_ANDROID', 'AIzaLocalDemoKeyForAndroid0000000000000') },
    },
  },
  plugins: [
    ...(config.plugins || []),
    'expo-notifications',
    'expo-apple-authentication',
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: read('EXPO_PUBLIC_GOOGLE_ANDROID_APP_ID', 'ca-app-pub-3940256099942544~3347511713'),
        iosAppId: read('EXPO_PUBLIC_GOOGLE_IOS_APP_ID', 'ca-app-pub-3940256099942544~1458002511'),
      },
    ],
  ],
});
