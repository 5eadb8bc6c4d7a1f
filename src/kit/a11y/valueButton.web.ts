/** The browser build's form of valueButton.ts: the value shown joins the button's name. */
import type { ViewProps } from 'react-native';

export function valueButtonSemantics(label: string, value: string): Pick<ViewProps, 'accessibilityRole' | 'accessibilityLabel' | 'accessibilityValue'> {
  return { accessibilityRole: 'button', accessibilityLabel: value.trim() === '' ? label : `${label}: ${value}` };
}
