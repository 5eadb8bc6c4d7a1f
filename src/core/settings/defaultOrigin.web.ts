/** The browser build is served by the back-end double itself, so it talks to its own origin. */
export function defaultOrigin(): string {
  if (typeof window !== 'undefined' && window.location?.origin?.startsWith('http')) {
    return window.location.origin;
  }
  return 'http://127.0.0.1:8081';
}
