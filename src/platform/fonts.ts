import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';
import { useFonts } from 'expo-font';

const FACES = {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  Inter_800ExtraBold,
  Inter_900Black,
};

/** The names the styles use for the six Inter faces. */
export const FONT_NAMES = Object.keys(FACES);

/**
 * True once the faces are ready, or have failed: a face that fails leaves the system font. Phones
 * read every face from the app itself, so all are loaded whichever are named.
 */
export function useAppFonts(_names?: readonly string[]): boolean {
  const [loaded, error] = useFonts(FACES);
  return loaded || error != null;
}
