/**
 * The customer's or employee's appointments apart from their drawing: the
 * load, the segments, the call to the doctor once the booking's time has
 * come, and the cancel. Navigation, the progress dialog, the messages and
 * the clock are passed in. After `dispose()` (the screen closed) no reply or
 * timer changes anything.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { api } from '@/core/api/APIRequest';
import { NO_CHANNEL, requestCall } from '@/core/api/callToken';
import type { ResponseHelper } from '@/core/api/ResponseHelper';
import { appState } from '@/core/appState';
import { log } from '@/core/log/logger';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { bookingsOfSegment } from '@/core/records/bookingSegments';
import { CustomerModel } from '@/core/records/CustomerModel';
import { ActionGate } from '@/core/session/ActionGate';
import { session } from '@/core/session/session';
import { SizeConfig } from '@/core/startup/sizeConfig';

import { appointmentCallRequest, canCallNow, cancelRequest, doctorNameOf, type OwnerKind } from './appointmentRules';

export const LOAD_FAILED = 'Your appointments could not be loaded.';

/** What the call screen is opened with. */
export interface CallScreenRequest {
  channel: string;
  token: string;
  otherPartyName: string;
  bookingId: string;
  callKind?: string;
  fromNotification: string;
}

export interface AppointmentsDeps {
  /** Opens the call screen; completes when it has closed. */
  openCall(args: CallScreenRequest): Promise<unknown>;
  /** Runs a request under the progress dialog. */
  underProgress<T>(request: () => Promise<T>): Promise<T>;
  showMessage(text: string): void;
  /** The clock of the call rule. */
  now?: () => Date;
}

export type LoadState = 'waiting' | 'loading' | 'loaded' | 'failed';

function bookingsOfReply(reply: ResponseHelper): CustomerModel[] | null {
  const result = reply.statusCode === 200 ? reply.body?.result : undefined;
  if (!Array.isArray(result)) return null;
  try {
    return result.map((row) => CustomerModel.fromJson(row));
  } catch (e) {
    log('appointments not readable: ', e instanceof Error ? e.message : e);
    return null;
  }
}

export class AppointmentsController {
  selectedSegment = 0;
  allAppointments: CustomerModel[] = [];
  loadState: LoadState = 'waiting';
  loadError = '';

  private readonly now: () => Date;
  private pendingLoad: ReturnType<typeof setTimeout> | null = null;
  private loadSeq = 0;
  private disposed = false;
  /** A call or cancel at a time: further presses are ignored meanwhile. */
  private readonly gate = new ActionGate(() => this.disposed);

  constructor(
    readonly ownerKind: OwnerKind,
    /** "false" removes cancelling. */
    readonly canCancel: string,
    private readonly deps: AppointmentsDeps,
  ) {
    this.now = deps.now ?? (() => new Date());
    makeObservable<AppointmentsController, 'setLoadState'>(this, {
      selectedSegment: observable,
      allAppointments: observableRef,
      loadState: observable,
      loadError: observable,
      shownAppointments: computed,
      selectSegment: action,
      setLoadState: action,
    });
  }

  get shownAppointments(): CustomerModel[] {
    return bookingsOfSegment(this.allAppointments, this.selectedSegment);
  }

  /** The screen was created: the load starts on the next turn of the event loop. */
  start(): void {
    this.loadSoon();
  }

  dispose(): void {
    this.disposed = true;
    if (this.pendingLoad) clearTimeout(this.pendingLoad);
    this.pendingLoad = null;
  }

  private loadSoon(): void {
    if (this.disposed || this.pendingLoad) return;
    this.pendingLoad = setTimeout(() => {
      this.pendingLoad = null;
      void this.load();
    }, 0);
  }

  selectSegment(index: number): void {
    this.selectedSegment = index === 1 ? 1 : 0;
  }

  private setLoadState(state: LoadState, error = ''): void {
    this.loadState = state;
    this.loadError = error;
  }

  async load(): Promise<void> {
    if (this.disposed) return;
    const seq = ++this.loadSeq;
    const guard = session.guard();
    this.setLoadState('loading');
    const userId = prefs().getUserId();
    const reply = await this.deps.underProgress(() =>
      this.ownerKind === 'customer' ? api().getCustomerAppointments(userId) : api().getEmployeeAppointments(userId),
    );
    if (this.disposed || seq !== this.loadSeq || !guard.current) return;
    const bookings = bookingsOfReply(reply);
    if (!bookings) {
      this.setLoadState('failed', reply.statusCode === 200 ? LOAD_FAILED : reply.errorText);
      return;
    }
    runInAction(() => {
      this.allAppointments = bookings;
      this.setLoadState('loaded');
    });
  }

  /** Whether "Call Now" does something for this booking at this moment. */
  canCall(booking: CustomerModel): boolean {
    return canCallNow(booking, this.selectedSegment, this.now());
  }

  /** "Call Now": before the booking's time, or in the completed segment, nothing happens. */
  startCall(booking: CustomerModel): Promise<void> {
    if (!this.canCall(booking)) return Promise.resolve();
    return this.gate.run(async (stale) => {
      log('call------------from Appointments', booking.docuserid ?? '');
      const channel = booking.channelId;
      if (!channel) {
        this.deps.showMessage(NO_CHANNEL);
        return;
      }
      const outcome = await this.deps.underProgress(() =>
        requestCall(channel, (token) => {
          const request = appointmentCallRequest(this.ownerKind, booking, token);
          return request.endpoint === 'employee' ? api().callEmployee(request.body) : api().callCustomer(request.body);
        }),
      );
      if (stale()) return;
      if (!outcome.ok) {
        this.deps.showMessage(outcome.message);
        return;
      }
      appState.currentDoctorId = booking.docuserid ?? '';
      SizeConfig.init();
      await this.deps.openCall({
        channel,
        token: outcome.token,
        otherPartyName: doctorNameOf(booking),
        bookingId: booking.orderId ?? '',
        fromNotification: '',
      });
    });
  }

  /** After the card's confirmation: the booking is cancelled and the list loads again. */
  cancel(booking: CustomerModel): Promise<void> {
    if (this.canCancel === 'false') return Promise.resolve();
    return this.gate.run(async (stale) => {
      const reply = await api().deleteAppointments(cancelRequest(booking));
      if (stale()) return;
      if (reply.statusCode !== 200) this.deps.showMessage(reply.errorText);
      this.loadSoon();
    });
  }
}
