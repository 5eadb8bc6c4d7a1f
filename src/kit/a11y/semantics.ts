/**
 * The accessibility props of the app's controls, written so both sides read
 * them: the phone's screen readers take `accessibilityState`, the browser
 * build (react-native-web) only the `aria-*` props, so each state is given
 * both ways. Controls of the kit use these; a screen that draws a control of
 * its own spreads them (`<Pressable {...choiceSemantics('radio', checked)} …>`).
 */
import type { AccessibilityRole, TextProps, ViewProps } from 'react-native';

export type ChoiceKind = 'radio' | 'checkbox' | 'switch';

type Semantics = Pick<ViewProps, 'accessibilityRole' | 'accessibilityState' | 'aria-checked' | 'aria-selected' | 'aria-disabled'>;

/** A radio, check box or switch: its role and whether it is on (`aria-checked` on the web). */
export function choiceSemantics(kind: ChoiceKind, checked: boolean, disabled = false): Semantics {
  const role: AccessibilityRole = kind;
  return {
    accessibilityRole: role,
    accessibilityState: { checked, disabled },
    'aria-checked': checked,
    ...(disabled ? { 'aria-disabled': true } : {}),
  };
}

/** A tab of a tab bar: whether it is the one shown (`aria-selected` on the web). */
export function tabSemantics(selected: boolean): Semantics {
  return { accessibilityRole: 'tab', accessibilityState: { selected }, 'aria-selected': selected };
}

/**
 * A screen's title: a heading of level 1 (`<h1>` on the web). react-native's
 * types do not list `aria-level`, which react-native-web reads, hence the cast.
 */
export const SCREEN_TITLE_SEMANTICS = { accessibilityRole: 'header', 'aria-level': 1 } as TextProps;
