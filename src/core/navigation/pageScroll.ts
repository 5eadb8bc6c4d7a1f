import type { ViewStyle } from 'react-native';

/**
 * What a page's frame adds on the phones: nothing. The stack's card there is
 * as tall as the screen and long pages scroll in their own ScrollViews.
 */
export const pageScrollStyle: ViewStyle = {};
