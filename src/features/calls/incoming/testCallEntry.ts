/** Test equipment of the browser build only (see testCallEntry.web.ts): inert in phone builds. */
export function installTestCallEntry(): void {}
