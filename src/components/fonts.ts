// The app's three font families, shipped with the app (Montserrat, SIL Open Font License).
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_400Regular_Italic } from '@expo-google-fonts/montserrat/400Regular_Italic';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';

export const FONT_REGULAR = 'Montserrat-Regular';
export const FONT_BOLD = 'Montserrat-Bold';
export const FONT_ITALIC = 'Montserrat-Italic';

/** Family names and their files, as `useFonts` takes them. */
export const appFonts = {
  [FONT_REGULAR]: Montserrat_400Regular,
  [FONT_BOLD]: Montserrat_700Bold,
  [FONT_ITALIC]: Montserrat_400Regular_Italic,
};
