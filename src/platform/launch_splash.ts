import * as SplashScreen from 'expo-splash-screen';

// The device's own splash screen (configured in app.json with the same picture
// on white) stays up until the app's splash has drawn in its place.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** How long the splash has already shown before the app's code drew it (ms): the device starts counting at the app's splash. */
export function launchSplashElapsedMs(): number {
  return 0;
}

/** The app's splash has drawn: the device's splash screen leaves. */
export function hideLaunchSplash(): void {
  void SplashScreen.hideAsync().catch(() => undefined);
}
