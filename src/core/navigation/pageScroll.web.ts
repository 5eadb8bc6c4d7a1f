import type { ViewStyle } from 'react-native';

/**
 * What a page's frame adds in the browser: it scrolls vertically when its page
 * is taller than the window. The page is held to the window's height by the
 * stack's card (the document itself never scrolls, the page sets
 * `body { overflow: hidden }`), so a page whose own ScrollView fills it
 * scrolls there, bars it keeps at its bottom stay inside the window, and a
 * page drawn without a ScrollView overflows its frame, which scrolls it by
 * wheel and by touch.
 */
export const pageScrollStyle = { overflowX: 'hidden', overflowY: 'auto' } as unknown as ViewStyle;
