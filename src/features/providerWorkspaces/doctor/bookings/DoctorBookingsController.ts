/**
 * The doctor's bookings list apart from its drawing: the delayed first load,
 * the segments, the call to a patient, and the prescription upload and
 * removal. Navigation, the progress dialog and the messages are passed in,
 * so tests drive it without a screen. After `dispose()` (the page closed) no
 * reply, timer or returning call changes anything.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { api } from '@/core/api/APIRequest';
import { NO_CHANNEL, requestCall } from '@/core/api/callToken';
import type { ResponseHelper } from '@/core/api/ResponseHelper';
import { uploadReplyText } from '@/core/api/uploadFailures';
import { log } from '@/core/log/logger';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { bookingsOfSegment } from '@/core/records/bookingSegments';
import { CustomerModel } from '@/core/records/CustomerModel';
import { ActionGate } from '@/core/session/ActionGate';
import { session } from '@/core/session/session';
import { SizeConfig } from '@/core/startup/sizeConfig';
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

/** What the call screen is opened with. */
export interface CallScreenRequest {
  channel: string;
  token: string;
  otherPartyName: string;
  bookingId: string;
  callKind?: string;
  fromNotification: string;
}

export interface DoctorBookingsDeps {
  /** Opens the call screen; completes when it has closed. */
  openCall(args: CallScreenRequest): Promise<unknown>;
  /** Runs a request under the progress dialog. */
  underProgress<T>(request: () => Promise<T>): Promise<T>;
  showMessage(text: string): void;
}

export type LoadState = 'waiting' | 'loading' | 'loaded' | 'failed';

/** The bookings of a reply, or null when it is not a readable list. */
export function bookingsOfReply(reply: ResponseHelper): CustomerModel[] | null {
  const result = reply.statusCode === 200 ? reply.body?.result : undefined;
  if (!Array.isArray(result)) return null;
  try {
    return result.map((row) => CustomerModel.fromJson(row));
  } catch (e) {
    log('bookings not readable: ', e instanceof Error ? e.message : e);
    return null;
  }
}

export class DoctorBookingsController {
  allBookings: CustomerModel[] = [];
  segmentIndex = 0;
  loadState: LoadState = 'waiting';
  /** Why the last load failed, shown with the retry. */
  loadError = '';

  private firstLoad: ReturnType<typeof setTimeout> | null = null;
  /** Counts loads, so that only the latest one's reply is used. */
  private loadSeq = 0;
  private disposed = false;
  /** A call, upload or removal at a time: further presses are ignored meanwhile. */
  private readonly gate = new ActionGate(() => this.disposed);

  constructor(private readonly deps: DoctorBookingsDeps) {
    makeObservable<DoctorBookingsController, 'setLoadState'>(this, {
      allBookings: observableRef,
      segmentIndex: observable,
      loadState: observable,
      loadError: observable,
      shownBookings: computed,
      selectSegment: action,
      setLoadState: action,
    });
  }

  /** The bookings of the selected segment, in list order. */
  get shownBookings(): CustomerModel[] {
    return bookingsOfSegment(this.allBookings, this.segmentIndex);
  }

  /** The page was shown: the bookings load one second later. */
  start(): void {
    if (this.firstLoad || this.disposed) return;
    this.firstLoad = setTimeout(() => {
      this.firstLoad = null;
      void this.load();
    }, FIRST_LOAD_DELAY_MS);
  }

  dispose(): void {
    this.disposed = true;
    if (this.firstLoad) clearTimeout(this.firstLoad);
    this.firstLoad = null;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  selectSegment(index: number): void {
    this.segmentIndex = index === 1 ? 1 : 0;
  }

  private setLoadState(state: LoadState, error = ''): void {
    this.loadState = state;
    this.loadError = error;
  }

  /** Loads the signed-in doctor's bookings; a failed load keeps the rows and offers a retry. */
  async load(): Promise<void> {
    if (this.disposed) return;
    const seq = ++this.loadSeq;
    const guard = session.guard();
    this.setLoadState('loading');
    const reply = await this.deps.underProgress(() => api().getCustomerAppointments(prefs().getUserId()));
    if (this.disposed || seq !== this.loadSeq || !guard.current) return;
    const bookings = bookingsOfReply(reply);
    if (!bookings) {
      this.setLoadState('failed', reply.isSuccess || reply.statusCode === 200 ? LOAD_FAILED : reply.errorText);
      return;
    }
    runInAction(() => {
      this.allBookings = bookings;
      this.setLoadState('loaded');
    });
  }

  /** Pull to refresh: starts a load and completes at once. */
  refresh(): void {
    void this.load();
  }

  /** A tap on a pending booking calls the patient; any other booking does nothing. */
  startCall(booking: CustomerModel): Promise<void> {
    if (!isCallable(booking)) return Promise.resolve();
    return this.gate.run(async (stale) => {
      const channel = booking.channelId;
      if (!channel) {
        this.deps.showMessage(NO_CHANNEL);
        return;
      }
      const outcome = await this.deps.underProgress(() =>
        requestCall(channel, (token) => {
          const request = doctorCallRequest(booking, token);
          return request.endpoint === 'employee' ? api().callEmployee(request.body) : api().callCustomer(request.body);
        }),
      );
      if (stale()) return;
      if (!outcome.ok) {
        this.deps.showMessage(outcome.message);
        return;
      }
      SizeConfig.init();
      await this.deps.openCall({
        channel,
        token: outcome.token,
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
