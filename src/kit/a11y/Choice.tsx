import React, { type ReactNode } from 'react';
import { Pressable, type PressableProps } from 'react-native';

import { choiceSemantics, type ChoiceKind } from './semantics';

export interface ChoiceProps extends Omit<PressableProps, 'accessibilityRole' | 'role' | 'accessibilityState' | 'children'> {
  kind: Exclude<ChoiceKind, 'switch'>;
  checked: boolean;
  /** What the choice is, read out with its state. */
  accessibilityLabel: string;
  children?: ReactNode;
}

/**
 * A pressable radio or check box: draws whatever it is given (a card, an icon
 * and a text…) and tells screen readers its role and whether it is chosen.
 * Radios of one question sit in a `<View accessibilityRole="radiogroup">`.
 * Switches: `LabeledSwitch` (src/kit/switch).
 */
export function Choice({ kind, checked, disabled, children, ...props }: ChoiceProps) {
  return (
    <Pressable {...props} disabled={disabled} {...choiceSemantics(kind, checked, !!disabled)}>
      {children}
    </Pressable>
  );
}
