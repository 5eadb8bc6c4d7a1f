/** Phones take the app's language from the build's settings (app.json); nothing to do at run time. */
export function setPageLanguage(_language: string): void {}
