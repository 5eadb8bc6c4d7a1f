/**
 * A button that shows its chosen value (kit/a11y/valueButton): on the phone the
 * value is the button's accessibility value; in the browser it joins the name
 * ("Services: Baby Sitting"), as screen readers there read no value of a button.
 */
import { screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The button by the name it has before any value. */
export function getValueButton(name: string) {
  return screen.getByRole('button', { name: Platform.OS === 'web' ? new RegExp(`^${escape(name)}(: .*)?$`) : name });
}

/** Checks that the button named `name` shows `value` to screen readers. */
export function expectValueButton(name: string, value: string): void {
  if (Platform.OS === 'web') expect(screen.getByRole('button', { name: `${name}: ${value}` })).toBeOnTheScreen();
  else expect(screen.getByRole('button', { name })).toHaveAccessibilityValue({ text: value });
}

/** The button by the name it has before any value, or null. */
export function queryValueButton(name: string) {
  return screen.queryByRole('button', { name: Platform.OS === 'web' ? new RegExp(`^${escape(name)}(: .*)?$`) : name });
}
