/** The browser build's page declares the app's one language, so the browser reads and hyphenates it as such. */
export function setPageLanguage(language: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}
