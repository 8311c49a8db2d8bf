import poppinsLight from '../../assets/fonts/web/Poppins_300Light.woff2';
import poppinsRegular from '../../assets/fonts/web/Poppins_400Regular.woff2';
import poppinsMedium from '../../assets/fonts/web/Poppins_500Medium.woff2';
import poppinsBold from '../../assets/fonts/web/Poppins_700Bold.woff2';
import amaliani from '../../assets/fonts/web/Pacifico_400Regular.woff2';
import ionicons from '../../assets/fonts/web/Ionicons.woff2';

/** Family name of the icon font, as the icon component asks for it. */
export const ICON_FONT_FAMILY = 'ionicons';

/**
 * The web build's fonts: the same families as on the phone, as WOFF2, the text fonts cut to the
 * Latin ranges (assets/fonts/web/README.md says how they were made).
 */
export const appFonts = {
  Poppins_300Light: poppinsLight,
  Poppins_400Regular: poppinsRegular,
  Poppins_500Medium: poppinsMedium,
  Poppins_700Bold: poppinsBold,
  Amaliani: amaliani,
  [ICON_FONT_FAMILY]: ionicons,
};
