import * as ScreenOrientation from 'expo-screen-orientation';

/** Locks the app to portrait, upright and upside down; never fails (a refused lock leaves the orientation free). */
export async function lockPortrait(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
}
