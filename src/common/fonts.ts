import * as Font from 'expo-font';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Raleway_700Bold } from '@expo-google-fonts/raleway/700Bold';
import { logWarning } from '@/common/tools/print_log';

/**
 * The two text families: Raleway for most languages, Montserrat for
 * Vietnamese. Loaded in the background; text shows in the system font until
 * they are there.
 */
export async function loadAppFonts(): Promise<void> {
  try {
    await Font.loadAsync({
      Raleway: Raleway_400Regular,
      'Raleway-Bold': Raleway_700Bold,
      Montserrat: Montserrat_400Regular,
      'Montserrat-Bold': Montserrat_700Bold,
    });
  } catch (e) {
    logWarning(`[Fonts] could not load the text families: ${String(e)}`);
  }
}
