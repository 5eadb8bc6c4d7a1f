import React from 'react';
import { Text, type TextProps } from 'react-native';

import { SCREEN_TITLE_SEMANTICS } from './semantics';

/**
 * A screen's title as a level-one heading. Every screen shows its title
 * through this (or through a bar of the kit that uses it: AppBar,
 * AppBarDesign), so screen readers can jump to it.
 */
export function ScreenTitle({ children, ...props }: Omit<TextProps, 'accessibilityRole' | 'role'>) {
  return (
    <Text {...props} {...SCREEN_TITLE_SEMANTICS}>
      {children}
    </Text>
  );
}
