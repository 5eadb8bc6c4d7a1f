import type { NavigationBarService } from './types';

export class MemoryNavigationBar implements NavigationBarService {
  /** Every colour asked for, in order. */
  readonly colors: string[] = [];
  /** Whether the device has a bar to paint under (Android). */
  paints = true;

  setColor(color: string): void {
    this.colors.push(color);
  }

  insetColor(): string | null {
    return this.paints ? (this.colors[this.colors.length - 1] ?? null) : null;
  }
}
