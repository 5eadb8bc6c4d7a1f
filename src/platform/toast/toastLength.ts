/** How long a toast shows where the app's snackbar stands in for it. */
export const TOAST_MS = 2000;
