/*
 * Answers version queries from a public field that can be changed between calls.
 */
import type { AppInfo } from './types';

export class MemoryAppInfo implements AppInfo {
  constructor(public version = '1.0.0') {}

  async versionName(): Promise<string> {
    return this.version;
  }
}
