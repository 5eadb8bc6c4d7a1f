/** Facts about the installed app. */
export interface AppInfo {
  /** The installed version name as the store shows it (e.g. "1.0.5"); "" when unknown. */
  versionName(): Promise<string>;
}
