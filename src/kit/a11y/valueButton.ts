/**
 * A button that shows the value chosen with it (a drop-down, a date): its name
 * is the field's label and the value is read as its value, as the phone's
 * screen readers do. The browser build has no value on a button, so there
 * the value joins the name (valueButton.web.ts): a name must hold the text
 * the button shows.
 */
import type { ViewProps } from 'react-native';

export function valueButtonSemantics(label: string, value: string): Pick<ViewProps, 'accessibilityRole' | 'accessibilityLabel' | 'accessibilityValue'> {
  return { accessibilityRole: 'button', accessibilityLabel: label, accessibilityValue: { text: value } };
}
