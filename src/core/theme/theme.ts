/*
 * Builds the text styles and theme colours once, when the module loads, by calling appColors. The
 * results are plain strings and numbers, so nothing here follows a later colour change.
 */
import type { TextStyle } from 'react-native';

import { ColorHelper, appColors } from './colors';

/** Text styles of the shell's theme by type-scale role (sizes in logical pixels). */
const role = (color: string, fontSize?: number, fontWeight?: TextStyle['fontWeight']): TextStyle => ({
  fontFamily: 'Poppins',
  color,
  ...(fontSize ? { fontSize } : {}),
  ...(fontWeight ? { fontWeight } : {}),
});

/**
 * The opacity ends up in the colour text: bodySmall turns #EC008C at 0.6 into rgba(236,0,140,0.6).
 * labelLarge passes no size or weight, so its style lacks those keys.
 */
export const textTheme = {
  displayMedium: role(appColors.secondColor(1), 22, '300'),
  displaySmall: role(appColors.mainColor(), 22, '700'),
  headlineMedium: role(appColors.secondColor(1), 20, '600'),
  headlineSmall: role(appColors.secondColor(1), 18, '600'),
  titleLarge: role(appColors.secondColor(1), 20),
  titleMedium: role(appColors.mainColor(), 16, '600'),
  titleSmall: role(appColors.secondColor(1), 15, '500'),
  bodyLarge: role(appColors.secondColor(1), 14, '600'),
  bodyMedium: role(appColors.secondColor(1), 12),
  bodySmall: role(appColors.secondColor(0.6), 12),
  labelLarge: role(ColorHelper.blue_new),
} satisfies Record<string, TextStyle>;

/**
 * ProfileScreen uses the white primary for the label and border of its red button.
 */
export const theme = {
  fontFamily: 'Poppins',
  primary: '#ffffff',
  focusColor: appColors.accentColor(),
  hintColor: appColors.secondColor(1),
  secondary: appColors.mainColor(),
  text: textTheme,
};
