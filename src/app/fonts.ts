/**
 * The theme's font family. The phones load it from the app's own files before
 * the first screen draws (a family that is not registered yet is an error there).
 */
export const FONTS = { Poppins: require('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf') };

/** Whether the first screen waits until the font has loaded (or failed to). */
export const FIRST_SCREEN_WAITS_FOR_FONTS = true;
