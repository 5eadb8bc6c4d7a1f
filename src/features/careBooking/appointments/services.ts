/** What the appointments list takes from the rest of the app: the call screen, the progress dialog and the snackbar. */
import { openCallScreen } from '@/features/calls/navigation';
import { underProgress } from '@/kit/progress/ArsProgressDialog';
import { showSnackbar } from '@/kit/snackbar/snackbar';

import type { AppointmentsDeps } from './AppointmentsController';

export const appointmentServices: AppointmentsDeps = {
  openCall: (args) => openCallScreen(args),
  underProgress,
  showMessage: (text) => showSnackbar(text),
};
