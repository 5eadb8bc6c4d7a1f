/**
 * The customer's or employee's appointments apart from their drawing: the
 * load, the segments, the call to the doctor once the booking's time has
 * come, and the cancel. Navigation, the progress dialog, the messages and
 * the clock are passed in. After `dispose()` (the screen closed) no reply or
 * timer changes anything.
 */
import { action, computed, makeObservable, observable } from 'mobx';

import { api } from '@/core/api/APIRequest';
import { appState } from '@/core/appState';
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

import { appointmentCallRequest, canCallNow, cancelRequest, doctorNameOf, type OwnerKind } from './appointmentRules';

export const LOAD_FAILED = 'Your appointments could not be loaded.';

export type { CallScreenRequest } from '@/kit/lists/listCall';
export type { LoadState } from '@/kit/lists/ListLoad';

export interface AppointmentsDeps extends CallingListDeps {
  /** The clock of the call rule. */
  now?: () => Date;
}

export class AppointmentsController extends ListController<CustomerModel> {
  selectedSegment = 0;

  private readonly now: () => Date;
  protected readonly list: ListLoad<CustomerModel>;
  /** A call or cancel at a time: further presses are ignored meanwhile. */
  private readonly gate: ActionGate;

  constructor(
    readonly ownerKind: OwnerKind,
    /** "false" removes cancelling. */
    readonly canCancel: string,
    private readonly deps: AppointmentsDeps,
  ) {
    super();
    this.now = deps.now ?? (() => new Date());
    this.list = new ListLoad(async () => {
      const userId = prefs().getUserId();
      const reply = await deps.underProgress(() =>
        ownerKind === 'customer' ? api().getCustomerAppointments(userId) : api().getEmployeeAppointments(userId),
      );
      return fetchedBookings(reply, LOAD_FAILED, 'appointments');
    });
    this.gate = new ActionGate(() => this.list.isClosed);
    makeObservable(this, {
      selectedSegment: observable,
      shownAppointments: computed,
      selectSegment: action,
    });
  }

  get allAppointments(): CustomerModel[] {
    return this.list.rows;
  }

  get shownAppointments(): CustomerModel[] {
    return bookingsOfSegment(this.allAppointments, this.selectedSegment);
  }

  /** The screen was created: the load starts on the next turn of the event loop. */
  start(): void {
    this.list.loadAfter(0);
  }

  selectSegment(index: number): void {
    this.selectedSegment = index === 1 ? 1 : 0;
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
      const placed = await placeListCall(this.deps, stale, booking.channelId, (token) => {
        const request = appointmentCallRequest(this.ownerKind, booking, token);
        return request.endpoint === 'employee' ? api().callEmployee(request.body) : api().callCustomer(request.body);
      });
      if (!placed) return;
      appState.currentDoctorId = booking.docuserid ?? '';
      SizeConfig.init();
      await this.deps.openCall({
        ...placed,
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
      this.list.loadAfter(0);
    });
  }
}
