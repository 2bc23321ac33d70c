import { Montserrat_100Thin } from '@expo-google-fonts/montserrat/100Thin';
import { Montserrat_200ExtraLight } from '@expo-google-fonts/montserrat/200ExtraLight';
import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { NotoNastaliqUrdu_400Regular } from '@expo-google-fonts/noto-nastaliq-urdu/400Regular';
import { useFonts } from 'expo-font';

import { shownLanguage } from '../i18n/shownLanguage';
import { Fonts } from './theme';

// Phones bundle the TTFs; one file per weight, as the package index would bundle all eighteen.
const FontFiles = {
  [Fonts.Regular]: Montserrat_400Regular,
  [Fonts.Medium]: Montserrat_500Medium,
  [Fonts.Bold]: Montserrat_700Bold,
  [Fonts.SemiBold]: Montserrat_600SemiBold,
  [Fonts.Light]: Montserrat_300Light,
  [Fonts.Thin]: Montserrat_100Thin,
  [Fonts.ExtraLight]: Montserrat_200ExtraLight,
};

// In Urdu the one Nastaliq weight stands under every name, so each text draws in it; the phone
// takes Latin letters and digits from its own faces. The language holds until the app restarts.
const UrduFiles = Object.fromEntries(
  Object.keys(FontFiles).map((family) => [family, NotoNastaliqUrdu_400Regular]),
);

/** Registers the seven weights under their `Fonts` names; true once they can be drawn. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(shownLanguage() === 'ur' ? UrduFiles : FontFiles);
  // A font that fails to load falls back to the system face rather than blocking the app.
  return loaded || error !== null;
}

/** Phones bundle every weight; nothing is fetched. */
export function prefetchLaterFonts(): void {}
