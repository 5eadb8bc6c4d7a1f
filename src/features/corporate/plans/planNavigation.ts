/** Where a purchase goes: the plan payment page, and the titled messages. */
import { openPlanPayment } from '@/features/careBooking/navigation';
import { showSnackbar } from '@/kit/snackbar/snackbar';

import type { PlanPurchaseNavigation } from './CorporatePlanScreenController';

export const planNavigation: PlanPurchaseNavigation = {
  openPayment: (redirectLink) =>
    void openPlanPayment({ redirectLink, purchaseType: 'plan', bookingId: '', isConsultation: false, isAppointment: false }),
  showMessage: (message, title) => showSnackbar(message, { title }),
};
