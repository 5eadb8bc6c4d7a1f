/**
 * A customer's follow-ups with one doctor, and the request form's values:
 * the load, the segments, the call to the doctor on a callable follow-up and
 * the new request with a remark and at most one document. The request form
 * works on the controller of the follow-ups screen, so its values last as
 * long as that screen. After `onClose()` no reply changes anything.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { api } from '@/core/api/APIRequest';
import { fetchCallToken, NO_CHANNEL } from '@/core/api/callToken';
import { secondClient } from '@/core/api/secondClient';
import { serverDateFormat } from '@/core/helper/dates';
import type { Initialisable } from '@/core/locator/locator';
import { log } from '@/core/log/logger';
import type { FollowUpDoc } from '@/core/records/FollowUpDoctorsResponse';
import type { FollowUpDatum, UserFollowUpResponse } from '@/core/records/UserFollowUpResponse';
import { session } from '@/core/session/session';
import type { CallScreenRequest } from '@/kit/lists/listCall';
import { ReplyController, ReplyLoad, replyOrNull } from '@/kit/lists/ReplyLoad';
import type { PickedDocument } from '@/platform/documentPicker/types';

import {
  COMPLETED,
  followUpRequestFields,
  followUpsOfSegment,
  failureText,
  fullName,
  isCallable,
  PENDING,
  REMARKS_REQUIRED,
  REQUEST_NOT_SENT,
  remarkMissing,
} from './followUpRules';

export interface FollowUpDeps {
  /** Opens the call screen. */
  openCall(args: CallScreenRequest): unknown;
  showMessage(text: string, title?: string): void;
  /** Closes every message on screen. */
  closeMessages(): void;
  userId(): string;
  /** A new random channel name. */
  newChannel(): string;
  /** The document picker, for at most this many files; empty when cancelled. */
  pickDocuments(limit: number): Promise<PickedDocument[]>;
  now?: () => Date;
}

export class FollowUpScreenController extends ReplyController<UserFollowUpResponse> implements Initialisable {
  submitting = false;
  remark = '';
  pickedFiles: PickedDocument[] = [];
  /** yyyy-MM-dd: the previous consultation; today once the controller is set up. */
  consultDate = '';
  selectedSegment = PENDING;

  private closed = false;
  protected readonly replies = new ReplyLoad<UserFollowUpResponse>(() => this.closed, { loading: true });
  /** Set while a call is being started: further presses are ignored. */
  private calling = false;

  constructor(
    readonly doctorId: string,
    readonly doc: FollowUpDoc,
    private readonly deps: FollowUpDeps,
  ) {
    super();
    makeObservable(this, {
      submitting: observable,
      remark: observable,
      pickedFiles: observableRef,
      consultDate: observable,
      selectedSegment: observable,
      followUps: computed,
      shown: computed,
      selectSegment: action,
      setRemark: action,
      setConsultDate: action,
      removeFile: action,
    });
  }

  onInit(): void {
    this.setConsultDate((this.deps.now ?? (() => new Date()))());
    void this.initializeData();
  }

  onClose(): void {
    this.closed = true;
  }

  get userFollowUpResponse(): UserFollowUpResponse | undefined {
    return this.replies.reply;
  }

  get followUps(): readonly FollowUpDatum[] {
    return this.userFollowUpResponse?.data ?? [];
  }

  /** The follow-ups the selected segment lists, with their cards. */
  get shown() {
    return followUpsOfSegment(this.followUps, this.selectedSegment);
  }

  selectSegment(index: number): void {
    this.selectedSegment = index === PENDING ? PENDING : COMPLETED;
  }

  setRemark(text: string): void {
    this.remark = text;
  }

  setConsultDate(date: Date): void {
    this.consultDate = serverDateFormat(date);
  }

  removeFile(): void {
    this.pickedFiles = this.pickedFiles.slice(1);
  }

  async initializeData(): Promise<void> {
    await this.getUserFollowUps();
    log('got user follow ups');
  }

  /** Loads the follow-ups; only the latest load's reply counts. A failure keeps the list and ends the loading. */
  getUserFollowUps(): Promise<void> {
    return this.replies.load(() =>
      replyOrNull('tag->exception=>', async () => {
        const { CorporateServices } = await secondClient();
        return CorporateServices.userFollowUp({ user_id: this.deps.userId(), doctor_id: this.doctorId });
      }),
    );
  }

  refreshData(): Promise<void> {
    return this.getUserFollowUps();
  }

  /**
   * "Call Now": the token first; without one nothing is sent and no call
   * opens. The call request goes out without waiting for its reply, and the
   * call screen opens at once.
   */
  async connectVideoCall(followUp: FollowUpDatum): Promise<void> {
    if (!isCallable(followUp) || this.calling || this.closed) return;
    const channel = followUp.channelId;
    if (!channel) {
      this.deps.showMessage(NO_CHANNEL);
      return;
    }
    this.calling = true;
    const guard = session.guard();
    try {
      const token = await fetchCallToken(channel);
      if (this.closed || !guard.current) return;
      if (!token.ok) {
        this.deps.showMessage(token.message);
        return;
      }
      api()
        .followUpCustomerCall({ id: followUp.id, type: 'customer', token: token.token })
        .catch((e: unknown) => log('follow-up call request failed: ', e instanceof Error ? e.message : e));
      this.deps.openCall({
        channel,
        otherPartyName: fullName(followUp.firstName, followUp.lastName),
        token: token.token,
        bookingId: followUp.id,
        callKind: 'followup',
        fromNotification: '',
      });
    } finally {
      this.calling = false;
    }
  }

  /** "Upload": the picked document replaces the earlier one; a cancelled pick keeps it. */
  async pickFiles(): Promise<void> {
    const picked = await this.deps.pickDocuments(1);
    if (picked.length > 0) runInAction(() => (this.pickedFiles = picked.slice(0, 1)));
  }

  /**
   * "Submit Request": an empty remark is refused; otherwise the request goes
   * with a new channel and its token (none is sent without a token), with
   * the first picked document when there is one. Whatever the back-end
   * answers closes the form (`close`) and shows its message; the follow-ups
   * load again. A request that fails keeps the form open and says so.
   */
  async requestFollowUp(close: () => void): Promise<void> {
    if (this.submitting || this.closed) return;
    if (remarkMissing(this.remark)) {
      this.deps.closeMessages();
      this.deps.showMessage(REMARKS_REQUIRED.message, REMARKS_REQUIRED.title);
      return;
    }
    runInAction(() => (this.submitting = true));
    const guard = session.guard();
    const stale = () => this.closed || !guard.current;
    try {
      const channel = this.deps.newChannel();
      const token = await fetchCallToken(channel);
      if (stale()) return;
      if (!token.ok) {
        this.deps.showMessage(token.message);
        return;
      }
      const fields = followUpRequestFields({
        userId: this.deps.userId(),
        doctorId: this.doctorId,
        token: token.token,
        channel,
        consultDate: this.consultDate,
        remark: this.remark,
      });
      const file = this.pickedFiles[0];
      const { CorporateServices } = await secondClient();
      const reply = file ? await CorporateServices.addFollowUpWithFile({ uri: file.uri, name: file.name }, fields) : await CorporateServices.addFollowUp(fields);
      if (stale()) return;
      void this.refreshData();
      close();
      this.deps.showMessage(reply.message, 'Follow Up');
    } catch (e) {
      log('follow-up request failed: ', e instanceof Error ? e.message : e);
      if (!stale()) this.deps.showMessage(failureText(e, REQUEST_NOT_SENT));
    } finally {
      runInAction(() => (this.submitting = false));
    }
  }
}
