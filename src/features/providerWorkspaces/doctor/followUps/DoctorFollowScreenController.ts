/**
 * The follow-ups that patients asked for with the signed-in doctor: the
 * load, the segments, the call to the patient of a callable follow-up, and
 * the prescription upload and removal of a completed one. A failed load
 * ends the loading and keeps what was shown; it can be retried. After
 * `onClose()` no reply or returning call changes anything.
 */
import { action, computed, makeObservable, observable } from 'mobx';

import { api } from '@/core/api/APIRequest';
import { secondClient } from '@/core/api/secondClient';
import { uploadErrorText, uploadRefusalText } from '@/core/api/uploadFailures';
import type { Initialisable } from '@/core/locator/locator';
import { log } from '@/core/log/logger';
import { prefs } from '@/core/prefs/PreferenceUtils';
import type { Datum, DoctorFollowUpsResponse } from '@/core/records/DoctorFollowUpsResponse';
import type { StatusResponse } from '@/core/records/StatusResponse';
import { ActionGate } from '@/core/session/ActionGate';
import { SizeConfig } from '@/core/startup/sizeConfig';
import { placeListCall } from '@/kit/lists/listCall';
import { ReplyController, ReplyLoad, replyOrNull } from '@/kit/lists/ReplyLoad';

import { pickPrescriptionFile, SERVER_BUSY, type DoctorBookingsDeps } from '../bookings/DoctorBookingsController';
import { COMPLETED, doctorFollowUpCall, followUpsOfSegment, isCallable, PENDING, patientName, succeeded } from './doctorFollowUpRules';

export class DoctorFollowScreenController extends ReplyController<DoctorFollowUpsResponse> implements Initialisable {
  segmentIndex = PENDING;

  private closed = false;
  protected readonly replies = new ReplyLoad<DoctorFollowUpsResponse>(() => this.closed, { loading: true });
  /** A call, upload or removal at a time: further presses are ignored meanwhile. */
  private readonly gate = new ActionGate(() => this.closed);

  constructor(private readonly deps: DoctorBookingsDeps) {
    super();
    makeObservable(this, {
      segmentIndex: observable,
      shown: computed,
      selectSegment: action,
    });
  }

  onInit(): void {
    void this.initializeData();
  }

  onClose(): void {
    this.closed = true;
  }

  /** The first load has not finished. */
  get isLoading(): boolean {
    return this.loading;
  }

  get doctorFollowUpsResponse(): DoctorFollowUpsResponse | undefined {
    return this.replies.reply;
  }

  get followUps(): readonly Datum[] {
    return this.doctorFollowUpsResponse?.data ?? [];
  }

  /** The follow-ups of the selected segment, in reply order. */
  get shown(): Datum[] {
    return followUpsOfSegment(this.followUps, this.segmentIndex);
  }

  selectSegment(index: number): void {
    this.segmentIndex = index === PENDING ? PENDING : COMPLETED;
  }

  async initializeData(): Promise<void> {
    await this.getFollowUps();
  }

  /** Loads the follow-ups; only the latest load's reply counts. */
  getFollowUps(): Promise<void> {
    return this.replies.load(() =>
      replyOrNull('doctor follow ups not loaded: ', async () => {
        const { CorporateServices } = await secondClient();
        return CorporateServices.doctorFollowUps({ user_id: prefs().getUserId() });
      }),
    );
  }

  refreshData(): Promise<void> {
    return this.getFollowUps();
  }

  /**
   * A tap on a callable follow-up: token, then the call request; the call
   * screen opens once the back-end has taken the request. Without a token
   * nothing is sent.
   */
  startCall(followUp: Datum): Promise<void> {
    if (!isCallable(followUp)) return Promise.resolve();
    return this.gate.run(async (stale) => {
      const placed = await placeListCall(this.deps, stale, followUp.channelId, (token) =>
        api().followUpCustomerCall(doctorFollowUpCall(followUp, token)),
      );
      if (!placed) return;
      SizeConfig.init();
      void this.deps.openCall({
        ...placed,
        bookingId: followUp.followId,
        otherPartyName: patientName(followUp),
        callKind: 'followup',
        fromNotification: '',
      });
    });
  }

  /**
   * Runs an upload or removal under the progress dialog; anything but status
   * 200 says so (an upload refused for its size or emptiness, or too slow for
   * the link, with its reason). The list loads again in every case.
   */
  private async change(stale: () => boolean, send: () => Promise<StatusResponse>, upload = false): Promise<void> {
    let reply: StatusResponse | null = null;
    let failure: string | undefined;
    try {
      reply = await this.deps.underProgress(send);
    } catch (e) {
      log('follow-up prescription change failed: ', e instanceof Error ? e.message : e);
      if (upload) failure = uploadErrorText(e);
    }
    if (stale()) return;
    if (!reply || !succeeded(reply)) {
      if (upload && reply) failure = uploadRefusalText(reply.status);
      this.deps.showMessage(failure ?? SERVER_BUSY);
    }
    await this.refreshData();
  }

  /** The upload button of a completed follow-up: one PDF or Word document becomes its prescription. */
  uploadPrescription(followUp: Datum): Promise<void> {
    return this.gate.run(async (stale) => {
      const file = await pickPrescriptionFile();
      if (!file || stale()) return;
      await this.change(stale, async () => {
        const { CorporateServices } = await secondClient();
        return CorporateServices.uploadFollowUpPrescription({ id: followUp.followId, prescription: file.uri }, file.name);
      }, true);
    });
  }

  /** After the removal dialog's "Yes": the follow-up's prescription is removed. */
  removePrescription(followId: string): Promise<void> {
    return this.gate.run(async (stale) => {
      await this.change(stale, async () => {
        const { CorporateServices } = await secondClient();
        return CorporateServices.deleteFollowupPrescription({ id: followId });
      });
    });
  }
}
