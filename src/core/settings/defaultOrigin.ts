/** Where the local back-end double listens when no base URL is configured. */
export function defaultOrigin(): string {
  return 'http://127.0.0.1:8081';
}
