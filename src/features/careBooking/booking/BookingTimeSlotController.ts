/**
 * The working of the booking form: its values, the checks of the button,
 * and the two bookings. A doctor booking makes its own channel, fetches a
 * token for it and sends both; the reply decides what follows: a payment
 * link opens the payment page, no link is the free road (the call for now,
 * or the thank-you screen for an appointment). A nurse booking goes through
 * the booking controller and always ends on the payment page.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import type { Body, Query } from '@/core/api/APIProvider';
import type { ResponseHelper } from '@/core/api/ResponseHelper';
import { idText } from '@/core/records/json';
import { UserModel } from '@/core/records/UserModel';
import { session } from '@/core/session/session';
import { momentOf, PAST_TIME_MESSAGE, PAST_TIME_TITLE, timeFor, type TimeChoice } from '@/kit/booking/bookingMoment';
import { sendConsultationBooking } from '@/kit/booking/consultationBooking';
import type { PickedDocument } from '@/platform/documentPicker/types';

import { BookingController, SCREEN_NURSE, type BookingCallback } from '../records/BookingController';
import type { DataModel } from '../records/DataModel';
import type { BookingNavigation } from './bookingNavigation';
import { doctorBookingBody, isImmediate, nurseBookingBody, priceFor, submitLabel, type TimeOfDay } from './bookingRules';

export interface BookingServices {
  now(): Date;
  userId(): string;
  storedUser(): UserModel;
  isFreeService(): boolean;
  isProfileActive(): boolean;
  getToken(query: Query): Promise<ResponseHelper>;
  bookDoctor(body: Body): Promise<ResponseHelper>;
  /** A new channel name. */
  newChannel(): string;
  readBase64(path: string): Promise<string>;
  pickDocuments(limit: number): Promise<PickedDocument[]>;
  underProgress<T>(request: () => Promise<T>): Promise<T>;
  navigation: BookingNavigation;
  /** The nurse booking's sender; the booking controller's own by default. */
  bookingController?: (callback: BookingCallback) => BookingController;
}

export const TERMS_TITLE = 'Terms & conditions';
export const TERMS_MESSAGE = 'Please accept terms and conditions';

export class BookingTimeSlotController implements BookingCallback {
  termsAccepted = false;
  selectedDate: Date;
  endDate: Date;
  bookingHours = '4';
  /** `null` while no time was chosen: the time follows the clock. */
  selectedTime: TimeChoice = null;
  /** The clock as the label and the time row last read it; the screen moves it on each second. */
  clock: Date;
  remarks = '';
  pickedFiles: PickedDocument[] = [];
  deliveryRequested = false;
  sickLeaveRequested = false;
  sending = false;
  readonly price: number;
  readonly currentUser: UserModel;
  private readonly bookingController: BookingController;
  private closed = false;

  constructor(
    readonly isDoctor: boolean,
    readonly provider: DataModel,
    private readonly services: BookingServices,
  ) {
    const now = services.now();
    this.selectedDate = now;
    this.endDate = now;
    this.clock = now;
    this.currentUser = services.storedUser();
    this.price = priceFor(services.isFreeService());
    this.bookingController = services.bookingController?.(this) ?? new BookingController(this);
    makeObservable(this, {
      termsAccepted: observable,
      selectedDate: observableRef,
      endDate: observableRef,
      bookingHours: observable,
      selectedTime: observableRef,
      clock: observableRef,
      remarks: observable,
      pickedFiles: observableRef,
      deliveryRequested: observable,
      sickLeaveRequested: observable,
      sending: observable,
      set: action,
      removeFile: action,
      setFiles: action,
      setSending: action,
      tick: action,
    });
  }

  /** Sets one of the form's values. */
  set<K extends 'termsAccepted' | 'selectedDate' | 'endDate' | 'bookingHours' | 'selectedTime' | 'remarks' | 'deliveryRequested' | 'sickLeaveRequested'>(
    key: K,
    value: this[K],
  ): void {
    this[key] = value;
  }

  setSending(value: boolean): void {
    this.sending = value;
  }

  /** Reads the clock again, so the label and the time row follow it. */
  tick(): void {
    this.clock = this.services.now();
  }

  /** The time the row shows: the chosen one, else the clock's. */
  get shownTime(): TimeOfDay {
    return timeFor(this.selectedTime, this.clock);
  }

  /** Whether the booking is a call for now, worked out at this moment. */
  immediateNow(): boolean {
    return isImmediate(this.isDoctor, this.selectedDate, this.selectedTime, this.services.now());
  }

  /** The label, from the clock as last read. */
  get label(): string {
    return submitLabel(this.isDoctor, isImmediate(this.isDoctor, this.selectedDate, this.selectedTime, this.clock), this.price);
  }

  /** Picks at most one document; a cancelled picker keeps the one picked before. */
  async pickFiles(): Promise<void> {
    const picked = await this.services.pickDocuments(1);
    if (picked.length > 0) this.setFiles(picked.slice(0, 1));
  }

  setFiles(files: PickedDocument[]): void {
    this.pickedFiles = files;
  }

  removeFile(): void {
    this.pickedFiles = [];
  }

  /** The button: the terms first; a doctor booking then needs a complete profile. One press, one booking. */
  async submit(): Promise<void> {
    if (this.sending) return;
    if (!this.termsAccepted) {
      this.services.navigation.showSnackbar(TERMS_MESSAGE, TERMS_TITLE);
      return;
    }
    if (!this.isDoctor) {
      await this.callNurseBooking();
      return;
    }
    const user = this.services.storedUser();
    if (this.services.isProfileActive()) {
      await this.callBooking();
    } else {
      await this.services.navigation.openProfileForm(user);
    }
  }

  /** The doctor booking. */
  async callBooking(): Promise<void> {
    const { services } = this;
    const { navigation } = services;
    // Decided at the press: a moment already gone is refused, an untouched time is the present one.
    const now = services.now();
    const moment = momentOf(this.selectedDate, this.selectedTime, now);
    if (moment === 'past') {
      navigation.showSnackbar(PAST_TIME_MESSAGE, PAST_TIME_TITLE);
      return;
    }
    const immediate = moment === 'now';
    const time = timeFor(this.selectedTime, now);
    const date = this.selectedDate;
    const channel = services.newChannel();
    const guard = session.guard();
    this.setSending(true);
    try {
      const outcome = await services.underProgress(() =>
        sendConsultationBooking({
          channel,
          getToken: services.getToken,
          document: this.pickedFiles[0],
          readBase64: services.readBase64,
          send: (token, document) =>
            services.bookDoctor(
              doctorBookingBody({
                userId: services.userId(),
                date,
                time,
                provider: this.provider,
                immediate,
                token,
                channel,
                sickLeave: this.sickLeaveRequested,
                delivery: this.deliveryRequested,
                remarks: this.remarks,
                document,
                free: services.isFreeService(),
                user: this.currentUser,
              }),
            ),
        }),
      );

      // The form was closed, or the user signed out, while the booking was on its way.
      if (this.closed || !guard.current) return;
      if (outcome.kind === 'failed') {
        navigation.showSnackbar(outcome.message);
        return;
      }
      const { reply, token } = outcome;
      const bookingRef = idText(reply.body?.booking_id);
      const doctorName = this.provider.fullName;
      const link = reply.body?.redirect_link;
      if (typeof link === 'string' && link !== '') {
        this.setSending(false);
        await navigation.openPayment({
          paymentUrl: link,
          callToken: token,
          callChannel: channel,
          returnRoute: '/home',
          isConsultation: true,
          isAppointment: !immediate,
          bookingRef,
          doctorName,
        });
        // Back from the payment page: the time follows the clock again.
        if (!this.closed) {
          this.set('selectedTime', null);
          this.tick();
        }
      } else if (immediate) {
        navigation.openCall({ channel, token, otherPartyName: doctorName, bookingId: bookingRef });
      } else {
        navigation.openThankYou({ bookingRef, screenKind: 'SCREEN_CALL', skipCompletion: true, hideFeedback: true });
      }
    } finally {
      this.setSending(false);
    }
  }

  /** The form has closed: replies that arrive later change nothing. */
  dispose(): void {
    this.closed = true;
  }

  /** The nurse booking, through the booking controller. */
  async callNurseBooking(): Promise<void> {
    const body = nurseBookingBody({
      userId: this.services.userId(),
      provider: this.provider,
      start: this.selectedDate,
      end: this.endDate,
      time: timeFor(this.selectedTime, this.services.now()),
      hours: this.bookingHours,
      user: this.currentUser,
    });
    await this.bookingController.callBookingAPI(body, SCREEN_NURSE);
  }

  success(paymentLink: string, bookingId: string): void {
    if (this.closed) return;
    void this.services.navigation.openPayment({
      paymentUrl: paymentLink,
      bookingRef: bookingId,
      returnRoute: '/home2',
      isConsultation: false,
      isAppointment: false,
    });
  }

  showError(message: string): void {
    if (this.closed) return;
    this.services.navigation.showSnackbar(message);
  }
}
