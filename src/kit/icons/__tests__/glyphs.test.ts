/*
 * Compares both reduced glyph tables with the full maps shipped in the icon library, so a wrong
 * code fails here.
 */
import ioniconsMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import materialMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { IONICONS_GLYPHS } from '../Ionicons';
import { MATERIALICONS_GLYPHS } from '../MaterialIcons';

describe.each([
  ['MaterialIcons', MATERIALICONS_GLYPHS, materialMap as Record<string, number>],
  ['Ionicons', IONICONS_GLYPHS, ioniconsMap as Record<string, number>],
])('the %s the app draws', (_set, subset, library) => {
  it("are the library's glyphs", () => {
    // A name the library lacks reads as undefined and also counts as wrong.
    const wrong = Object.entries(subset).filter(([name, code]) => library[name] !== code);
    expect(wrong).toEqual([]);
  });
});
