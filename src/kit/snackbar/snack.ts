import { showSnackbar, snackbars } from '@/kit/snackbar/snackbar';

/** Clears any snackbar on screen and says that the remarks are required. */
export function showSnack(): void {
  snackbars.reset();
  showSnackbar('remarks are required', { title: 'Field required' });
}
