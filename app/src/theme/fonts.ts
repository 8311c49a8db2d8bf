import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import amaliani from '../../assets/fonts/Pacifico_400Regular.ttf';
import ionicons from '../../assets/fonts/Ionicons.ttf';

/** Family name of the icon font, as the icon component asks for it. */
export const ICON_FONT_FAMILY = 'ionicons';

/**
 * Every font the app draws with, for `useFonts` at start-up. The weights are imported one by one so
 * the bundle carries only these four; the display font (Pacifico, SIL OFL) is registered under the
 * name the screens use for the product name.
 */
export const appFonts = {
  Poppins_300Light,
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_700Bold,
  Amaliani: amaliani,
  [ICON_FONT_FAMILY]: ionicons,
};
