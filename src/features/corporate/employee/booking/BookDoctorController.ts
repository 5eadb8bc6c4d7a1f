/**
 * The working of an employee's booking page: the chosen day, time, options,
 * remarks and document, and the booking itself. The page fetches a call
 * token for a new channel and sends both with the booking; without a token
 * nothing is booked. The DHA certificate is paid on the payment page, which
 * then goes on to the call or the thank-you screen; a free booking opens
 * the call (for now) or the thank-you screen (an appointment) itself.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import type { Body, Query } from '@/core/api/APIProvider';
import type { ResponseHelper } from '@/core/api/ResponseHelper';
import type { TimeOfDay } from '@/core/helper/timeOfDay';
import type { Doctor } from '@/core/records/DoctorsByCategoryResponse';
import { idText } from '@/core/records/json';
import { session } from '@/core/session/session';
import { momentOf, PAST_TIME_MESSAGE, PAST_TIME_TITLE, timeFor, type BookingMoment, type TimeChoice } from '@/kit/booking/bookingMoment';
import { sendConsultationBooking } from '@/kit/booking/consultationBooking';
import type { PickedDocument } from '@/platform/documentPicker/types';

import { bookingLabel, employeeBookingBody, priceFils, type EmployeeBookingOptions } from './employeeBookingRules';

export interface EmployeeCall {
  channel: string;
  token: string;
  otherPartyName: string;
  bookingId: string;
}

export interface EmployeePayment {
  paymentUrl: string;
  bookingRef: string;
  isConsultation: boolean;
  isAppointment: boolean;
  callToken: string;
  callChannel: string;
  doctorName: string;
}

export interface BookDoctorNavigation {
  openCall(call: EmployeeCall): void;
  /** The thank-you screen of an appointment: no completion step, the feedback stays. */
  openThankYou(bookingRef: string): void;
  /** The booking payment page; completes when it has closed. */
  openPayment(payment: EmployeePayment): Promise<unknown>;
  showSnackbar(message: string, title?: string): void;
  /** Closes every snackbar on screen. */
  closeSnackbars(): void;
}

export interface BookDoctorServices {
  now(): Date;
  userId(): string;
  getToken(query: Query): Promise<ResponseHelper>;
  book(body: Body): Promise<ResponseHelper>;
  newChannel(): string;
  readBase64(path: string): Promise<string>;
  pickDocuments(limit: number): Promise<PickedDocument[]>;
  underProgress<T>(request: () => Promise<T>): Promise<T>;
  navigation: BookDoctorNavigation;
}

export const TERMS_TITLE = 'Terms & Conditions';
export const TERMS_MESSAGE = 'Please accept terms and conditions';
export const REMARKS_TITLE = 'Field required';
export const REMARKS_MESSAGE = 'remarks are required';
export { PAST_TIME_MESSAGE, PAST_TIME_TITLE } from '@/kit/booking/bookingMoment';

export class BookDoctorController {
  termsAccepted = false;
  selectedDate: Date;
  /** `null` while no time was chosen: the time follows the clock. */
  selectedTime: TimeChoice = null;
  remarks = '';
  pickedFile: PickedDocument | null = null;
  options: EmployeeBookingOptions = { gsmCertificate: false, dhaCertificate: false, delivery: false };
  sending = false;
  /** The clock as the label last read it; the page moves it on each second. */
  clock: Date;
  private closed = false;

  constructor(
    readonly doctor: Doctor,
    private readonly services: BookDoctorServices,
  ) {
    const now = services.now();
    this.selectedDate = now;
    this.clock = now;
    makeObservable(this, {
      termsAccepted: observable,
      selectedDate: observableRef,
      selectedTime: observableRef,
      remarks: observable,
      pickedFile: observableRef,
      options: observableRef,
      sending: observable,
      clock: observableRef,
      setTerms: action,
      setDate: action,
      setTime: action,
      setRemarks: action,
      setOption: action,
      setFile: action,
      setSending: action,
      tick: action,
    });
  }

  get doctorName(): string {
    return `${this.doctor.firstName} ${this.doctor.lastName}`;
  }

  setTerms(on: boolean): void {
    this.termsAccepted = on;
  }
  setDate(date: Date): void {
    this.selectedDate = date;
  }
  setTime(time: TimeChoice): void {
    this.selectedTime = time;
  }
  setRemarks(text: string): void {
    this.remarks = text;
  }
  setOption(key: keyof EmployeeBookingOptions, on: boolean): void {
    this.options = { ...this.options, [key]: on };
  }
  setFile(file: PickedDocument | null): void {
    this.pickedFile = file;
  }
  setSending(on: boolean): void {
    this.sending = on;
  }
  /** Reads the clock again, so the label and the time row follow it. */
  tick(): void {
    this.clock = this.services.now();
  }

  /** The time the row shows: the chosen one, else the clock's. */
  get shownTime(): TimeOfDay {
    return timeFor(this.selectedTime, this.clock);
  }

  get priceFils(): number {
    return priceFils(this.options.dhaCertificate);
  }

  /** The label, from the clock as last read. */
  get label(): string {
    return bookingLabel(momentOf(this.selectedDate, this.selectedTime, this.clock), this.priceFils);
  }

  /** Whether the booking is for now, later or a moment already gone, at this very moment. */
  momentNow(): BookingMoment {
    return momentOf(this.selectedDate, this.selectedTime, this.services.now());
  }

  /** Picks at most one document; a cancelled picker keeps the one picked before. */
  async pickFiles(): Promise<void> {
    const picked = await this.services.pickDocuments(1);
    if (picked[0] && !this.closed) this.setFile(picked[0]);
  }

  /** The button: the terms first, then the booking. One press, one booking. */
  async submit(): Promise<void> {
    if (this.sending) return;
    if (!this.termsAccepted) {
      this.services.navigation.showSnackbar(TERMS_MESSAGE, TERMS_TITLE);
      return;
    }
    await this.callBooking();
  }

  async callBooking(): Promise<void> {
    const { services } = this;
    const { navigation } = services;
    if (this.remarks === '') {
      navigation.closeSnackbars();
      navigation.showSnackbar(REMARKS_MESSAGE, REMARKS_TITLE);
      return;
    }
    const moment = this.momentNow();
    if (moment === 'past') {
      navigation.showSnackbar(PAST_TIME_MESSAGE, PAST_TIME_TITLE);
      return;
    }
    const immediate = moment === 'now';
    const time = timeFor(this.selectedTime, services.now());
    const date = this.selectedDate;
    const options = this.options;
    const channel = services.newChannel();
    const guard = session.guard();
    this.setSending(true);
    try {
      const outcome = await services.underProgress(() =>
        sendConsultationBooking({
          channel,
          getToken: services.getToken,
          document: this.pickedFile,
          readBase64: services.readBase64,
          send: (token, document) =>
            services.book(
              employeeBookingBody({ userId: services.userId(), date, time, doctorId: this.doctor.id, immediate, token, channel, options, remarks: this.remarks, document }),
            ),
        }),
      );

      // The page was closed, or the user signed out, while the booking was on its way.
      if (this.closed || !guard.current) return;
      if (outcome.kind === 'failed') {
        navigation.showSnackbar(outcome.message);
        return;
      }
      const { reply, token } = outcome;
      const bookingRef = idText(reply.body?.order_id);
      if (options.dhaCertificate) {
        const link = reply.body?.redirect_link;
        if (typeof link !== 'string' || link === '') {
          navigation.showSnackbar('The payment could not be started');
          return;
        }
        this.setSending(false);
        await navigation.openPayment({
          paymentUrl: link,
          bookingRef,
          isConsultation: true,
          isAppointment: !immediate,
          callToken: token,
          callChannel: channel,
          doctorName: this.doctorName,
        });
        // Back from the payment page: the time follows the clock again.
        if (!this.closed) this.setTime(null);
      } else if (immediate) {
        navigation.openCall({ channel, token, otherPartyName: this.doctorName, bookingId: bookingRef });
      } else {
        navigation.openThankYou(bookingRef);
      }
    } finally {
      this.setSending(false);
    }
  }

  /** The page has closed: replies that arrive later change nothing. */
  dispose(): void {
    this.closed = true;
  }
}
