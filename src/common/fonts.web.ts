import { Asset } from 'expo-asset';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Raleway_700Bold } from '@expo-google-fonts/raleway/700Bold';
import { logWarning } from '@/common/tools/print_log';

/** The families and their files: each weight under the family's name, and the bold also by a name of its own. */
const faces: readonly { family: string; weight: number; file: number }[] = [
  { family: 'Raleway', weight: 400, file: Raleway_400Regular },
  { family: 'Raleway', weight: 700, file: Raleway_700Bold },
  { family: 'Raleway-Bold', weight: 400, file: Raleway_700Bold },
  { family: 'Montserrat', weight: 400, file: Montserrat_400Regular },
  { family: 'Montserrat', weight: 700, file: Montserrat_700Bold },
  { family: 'Montserrat-Bold', weight: 400, file: Montserrat_700Bold },
];

/**
 * The two text families (Raleway for most languages, Montserrat for
 * Vietnamese), made known to the page: the browser fetches a file only once a
 * text on screen uses it (so Montserrat only in Vietnamese, the bold only for
 * bold text), showing the text in the system font until it is there.
 */
export async function loadAppFonts(): Promise<void> {
  if (typeof document === 'undefined' || document.getElementById('app-fonts') !== null) return;
  try {
    const rules = faces.map(
      (f) => `@font-face{font-family:"${f.family}";src:url("${Asset.fromModule(f.file).uri}") format("truetype");font-weight:${f.weight};font-display:swap;}`,
    );
    const style = document.createElement('style');
    style.id = 'app-fonts';
    style.textContent = rules.join('\n');
    document.head.appendChild(style);
  } catch (e) {
    logWarning(`[Fonts] could not load the text families: ${String(e)}`);
  }
}
