/*
 * Stands in for a real link opener by recording accepted links in order, with one switch deciding
 * both answers.
 */
import type { LinkLauncher } from './types';

export class MemoryLinkLauncher implements LinkLauncher {
  readonly opened: string[] = [];
  /** What `canOpen` answers. */
  openable = true;

  async canOpen(_url: string): Promise<boolean> {
    return this.openable;
  }

  async open(url: string): Promise<boolean> {
    if (!this.openable) return false;
    this.opened.push(url);
    return true;
  }
}
