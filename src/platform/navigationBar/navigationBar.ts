import { NavigationBar } from 'expo-navigation-bar';
import { Platform } from 'react-native';

import { isDarkColor, type NavigationBarService } from './types';

/** Android: the bar's buttons in the contrasting style; the shell paints the colour under the bar. iOS has no such bar. */
class PhoneNavigationBar implements NavigationBarService {
  private color: string | null = null;

  setColor(color: string): void {
    if (Platform.OS !== 'android') return;
    this.color = color;
    try {
      NavigationBar.setStyle(isDarkColor(color) ? 'light' : 'dark');
    } catch {
      // An older system without the call keeps its own style.
    }
  }

  insetColor(): string | null {
    return this.color;
  }
}

export function createNavigationBar(): NavigationBarService {
  return new PhoneNavigationBar();
}
