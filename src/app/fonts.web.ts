/**
 * The theme's font family in the browser. The first screen does not wait for
 * it: text draws at once in the browser's fallback font and swaps to the
 * theme's font when it has arrived.
 */
import { FontDisplay } from 'expo-font';

export const FONTS = {
  Poppins: { uri: require('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'), display: FontDisplay.SWAP },
};

export const FIRST_SCREEN_WAITS_FOR_FONTS = false;
