/**
 * Finds one control by role and accessible name although screen readers do not
 * reach it now (the page under a dialog). The library's own `name` match looks
 * at reachable elements only, so a hidden control never matches it.
 */
import { screen, within } from '@testing-library/react-native';

export function getHiddenByRole(role: string, name: string | RegExp) {
  const hidden = { includeHiddenElements: true };
  const named = screen
    .getAllByRole(role, hidden)
    .filter((node) => within(node).queryAllByText(name, hidden).length > 0 || within(node).queryAllByLabelText(name, hidden).length > 0);
  if (named.length !== 1) throw new Error(`expected one hidden ${role} named ${String(name)}, found ${named.length}`);
  return named[0]!;
}
