/**
 * How much of the screen's bottom the on-screen keyboard covers: always 0 in
 * the browser. react-native-web's `Keyboard` has no `metrics()` and sends no
 * keyboard events, and a phone's browser shrinks the page's visual viewport for
 * its keyboard itself, so nothing needs lifting above it.
 */
export function useKeyboardHeight(): number {
  return 0;
}
