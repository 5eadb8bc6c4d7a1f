/**
 * What the doctor's screens take from the rest of the app: the call screen,
 * the progress dialog and the snackbar. Tests pass their own.
 */
import { openCallScreen } from '@/features/calls/navigation';
import { underProgress } from '@/kit/progress/ArsProgressDialog';
import { showSnackbar } from '@/kit/snackbar/snackbar';

import type { DoctorBookingsDeps } from './bookings/DoctorBookingsController';

export const doctorServices: DoctorBookingsDeps = {
  openCall: (args) => openCallScreen(args),
  underProgress,
  showMessage: (text) => showSnackbar(text),
};
