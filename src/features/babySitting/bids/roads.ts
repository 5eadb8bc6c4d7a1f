/** The roads that the bookings screen and its rows run: accept and pay, reject, delete, and the profiles. */
import { Nav } from '@/core/navigation/Nav';
import { openPlanPayment } from '@/features/careBooking/navigation';
import { confirmDialog } from '@/kit/dialogs/confirmDialog';
import { showSnackbar } from '@/kit/snackbar/snackbar';

import { BABY_SITTING_ROUTES } from '../navigation';
import type { Detail, Requirmentacceptdetail } from './GetCustomerAcceptedRequirementsModel';
import type { MyBookingBidController } from './MyBookingBidController';

const say = (message: string | null) => {
  if (message) showSnackbar(message, { durationMs: 2000 });
};

/** Books the bid and opens the payment page for it; a paid bid ends on the thank-you screen, which asks no feedback. */
export async function acceptBid(controller: MyBookingBidController, bid: Requirmentacceptdetail, post: Detail): Promise<void> {
  const start = await controller.paymentDone(bid, post);
  if (!start.ok) return say(start.message);
  void openPlanPayment({
    redirectLink: start.redirectLink,
    bookingId: start.bookingId,
    isConsultation: false,
    isAppointment: false,
    hideFeedback: true,
  });
}

export function rejectBid(controller: MyBookingBidController, bid: Requirmentacceptdetail): void {
  confirmDialog('Confirmation', 'Are you sure you want to delete this Post?', () => {
    void controller.rejectAcceptRequirements(bid.acceptid ?? '').then(say);
  });
}

export function deletePost(controller: MyBookingBidController, post: Detail): void {
  confirmDialog('Confirmation', 'Are you sure you want to delete this Post? ??????', () => {
    void controller.deleteDataEnquiry(post.requirementid ?? '').then(say);
  });
}

/** The sitter's profile without the post's amounts (from a premium-post card). */
export function openSitterProfile(controller: MyBookingBidController, bid: Requirmentacceptdetail): void {
  void controller.getBabySitterProfileData(bid);
  void Nav.open(BABY_SITTING_ROUTES.bidderProfile, { showBid: false });
}

/** The sitter's profile with the post's amounts (from a bid row): the post is loaded first. */
export async function openBidderProfile(controller: MyBookingBidController, post: Detail, bid: Requirmentacceptdetail): Promise<void> {
  await controller.getSpecificRequirements(post.requirementid ?? '');
  void controller.getBabySitterProfileData(bid);
  void Nav.open(BABY_SITTING_ROUTES.bidderProfile, { showBid: true });
}

export function openPostDetails(post: Detail): void {
  void Nav.open(BABY_SITTING_ROUTES.postDetails, { post });
}
