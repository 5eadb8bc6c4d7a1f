/**
 * The doctor's bookings list apart from its drawing: the delayed first load,
 * the segments, the call to a patient, and the prescription upload and
 * removal. Navigation, the progress dialog and the messages are passed in,
 * so tests drive it without a screen. After `dispose()` (the page closed) no
 * reply, timer or returning call changes anything.
 */
import { action, computed, makeObservable, observable } from 'mobx';

import { api } from '@/core/api/APIRequest';
import type { ResponseHelper } from '@/core/api/ResponseHelper';
import { uploadReplyText } from '@/core/api/uploadFailures';
import { log } from '@/core/log/logger';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { bookingsOfSegment } from '@/core/records/bookingSegments';
import type { CustomerModel } from '@/core/records/CustomerModel';
import { ActionGate } from '@/core/session/ActionGate';
import { SizeConfig } from '@/core/startup/sizeConfig';
import { fetchedBookings } from '@/kit/lists/bookingList';
import { placeListCall, type CallingListDeps } from '@/kit/lists/listCall';
import { ListController } from '@/kit/lists/ListController';
import { ListLoad } from '@/kit/lists/ListLoad';
import { platform } from '@/platform';
import type { PickedDocument } from '@/platform/documentPicker/types';

import { doctorCallRequest, isCallable, patientCallName } from './bookingRules';

export const FIRST_LOAD_DELAY_MS = 1000;
export const SERVER_BUSY = 'Server busy try after sometime.';
export const LOAD_FAILED = 'The bookings could not be loaded.';
/** The document types a prescription may be. */
export const PRESCRIPTION_TYPES = ['application/pdf', 'application/msword'];

/** One PDF or Word document picked as a prescription; undefined when none was picked or the picker failed. */
export async function pickPrescriptionFile(): Promise<PickedDocument | undefined> {
  const [file] = await platform()
    .documentPicker.pick({ types: PRESCRIPTION_TYPES, multiple: false })
    .catch((e: unknown) => {
      log('document picker failed: ', e instanceof Error ? e.message : e);
      return [];
    });
  return file;
}

export type { CallScreenRequest } from '@/kit/lists/listCall';
export type { LoadState } from '@/kit/lists/ListLoad';
export { bookingsOfReply } from '@/kit/lists/bookingList';

export type DoctorBookingsDeps = CallingListDeps;

export class DoctorBookingsController extends ListController<CustomerModel> {
  segmentIndex = 0;

  /** The signed-in doctor's bookings; a failed load keeps the rows and offers a retry. */
  protected readonly list = new ListLoad(async () =>
    fetchedBookings(await this.deps.underProgress(() => api().getCustomerAppointments(prefs().getUserId())), LOAD_FAILED),
  );
  /** A call, upload or removal at a time: further presses are ignored meanwhile. */
  private readonly gate = new ActionGate(() => this.list.isClosed);

  constructor(private readonly deps: DoctorBookingsDeps) {
    super();
    makeObservable(this, {
      segmentIndex: observable,
      shownBookings: computed,
      selectSegment: action,
    });
  }

  get allBookings(): CustomerModel[] {
    return this.list.rows;
  }

  /** The bookings of the selected segment, in list order. */
  get shownBookings(): CustomerModel[] {
    return bookingsOfSegment(this.allBookings, this.segmentIndex);
  }

  /** The page was shown: the bookings load one second later. */
  start(): void {
    this.list.loadAfter(FIRST_LOAD_DELAY_MS);
  }

  get isDisposed(): boolean {
    return this.list.isClosed;
  }

  selectSegment(index: number): void {
    this.segmentIndex = index === 1 ? 1 : 0;
  }

  /** Pull to refresh: starts a load and completes at once. */
  refresh(): void {
    void this.load();
  }

  /** A tap on a pending booking calls the patient; any other booking does nothing. */
  startCall(booking: CustomerModel): Promise<void> {
    if (!isCallable(booking)) return Promise.resolve();
    return this.gate.run(async (stale) => {
      const placed = await placeListCall(this.deps, stale, booking.channelId, (token) => {
        const request = doctorCallRequest(booking, token);
        return request.endpoint === 'employee' ? api().callEmployee(request.body) : api().callCustomer(request.body);
      });
      if (!placed) return;
      SizeConfig.init();
      await this.deps.openCall({
        ...placed,
        otherPartyName: patientCallName(booking),
        bookingId: booking.orderId ?? '',
        fromNotification: '',
      });
      if (!stale()) await this.load();
    });
  }

  /** The upload button: one PDF or Word document becomes the booking's prescription. */
  uploadPrescription(booking: CustomerModel): Promise<void> {
    return this.gate.run(async (stale) => {
      const file = await pickPrescriptionFile();
      if (!file || stale()) return;
      let reply: ResponseHelper | null = null;
      try {
        reply = await this.deps.underProgress(() => api().addPrescription(file.name, booking.id ?? '', file.uri));
      } catch (e) {
        // The picked file could not be read.
        log('prescription upload failed: ', e instanceof Error ? e.message : e);
      }
      if (stale()) return;
      if (!reply) {
        this.deps.showMessage(SERVER_BUSY);
        return;
      }
      // A file refused for its size or emptiness, or a link too slow for it, says so.
      if (reply.statusCode === 200) await this.load();
      else this.deps.showMessage(uploadReplyText(reply) ?? SERVER_BUSY);
    });
  }

  /** After the removal dialog's "Yes": the prescription of the order is removed. */
  removePrescription(orderId: string): Promise<void> {
    return this.gate.run(async (stale) => {
      const reply = await this.deps.underProgress(() => api().removePrescription(orderId));
      if (stale()) return;
      if (reply.statusCode === 200) await this.load();
      else this.deps.showMessage(SERVER_BUSY);
    });
  }
}
