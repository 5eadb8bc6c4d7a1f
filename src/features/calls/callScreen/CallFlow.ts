/**
 * The working of one call screen, apart from its drawing: set-up, ring-back,
 * the stopwatch, the recording on the calling side, the follow-up status
 * change, the busy checks and the end of the call. The screen creates one per
 * mount, starts it and disposes of it when it closes.
 */
import { reaction, type IReactionDisposer } from 'mobx';

import * as callState from '@/core/api/callState';
import { api } from '@/core/api/APIRequest';
import { secondClient } from '@/core/api/secondClient';
import { log } from '@/core/log/logger';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { settings } from '@/core/settings/settings';
import { transformMilliSeconds } from '@/core/theme/constants';
import { AgoraClient, AreaCode, defaultChannelData, endCall, type AgoraRtcEventHandlers, type RtcStats } from '@/features/calls/videoKit';
import { AgoraServices } from '@/features/calls/recording/AgoraServices';
import type { VideoCallController } from '@/features/calls/VideoCallController';
import { platform } from '@/platform';

import {
  busyPopupDue,
  CALL_NOT_CONNECTED_TEXT,
  callEndDestination,
  FOLLOW_UP_STATUS_DELAY_MS,
  JOIN_TIMEOUT_MS,
  NO_ANSWER_TEXT,
  noAnswerCheckSeconds,
  REJECTION_CHECK_DELAY_MS,
  REJECTION_CHECK_SECONDS,
  rejectionText,
  thankyouArgs,
  TICK_MS,
  type ThankyouArgs,
} from './rules';
import { Stopwatch } from './Stopwatch';

/** The six texts the call screen is opened with. */
export interface CallArgs {
  channel: string;
  otherPartyName: string;
  token: string;
  /** Booking, order or follow-up id; "123" when answering a notification. */
  bookingId: string;
  /** "followup" for a follow-up call. */
  callKind?: string;
  /** "true" when answering an incoming call, "" when placing one. */
  fromNotification: string;
}

/** Where the flow navigates; the screen gives the app's navigator, tests may give their own. */
export interface CallNavigation {
  goHome(): void;
  openThankyou(args: ThankyouArgs): void;
  showBusyPopup(text: string, onOk: () => void): void;
  /** A short message over whatever screen is shown next (the call attempt that could not connect). */
  showMessage(text: string): void;
}

export type CallFlowListener = () => void;

export class CallFlow {
  statusText = 'Calling';
  timerStarted = false;
  recordingStarted = false;
  agoraClient: AgoraClient | null = null;
  readonly stopwatch: Stopwatch;

  private ticker: ReturnType<typeof setInterval> | null = null;
  private rejectionTimer: ReturnType<typeof setTimeout> | null = null;
  private joinTimer: ReturnType<typeof setTimeout> | null = null;
  /** Set by the engine's join success; until then an engine error or the join time-out is a call that never connected. */
  private joinedChannel = false;
  private readonly listeners = new Set<CallFlowListener>();
  private stopRejectionWatch: IReactionDisposer | null = null;
  /** Set once the end of the call has begun, so nothing ends or navigates twice. */
  private ended = false;
  private connectionLost = false;
  private recordingStoppedByLoss = false;
  /** Set when a rejection's status check is scheduled; cleared only when the rejection is. */
  private rejectionChecked = false;
  private busyShown = false;
  private disposed = false;

  constructor(
    readonly args: CallArgs,
    private readonly controller: VideoCallController,
    private readonly navigation: CallNavigation,
    now?: () => number,
  ) {
    this.stopwatch = new Stopwatch(now);
  }

  get answering(): boolean {
    return this.args.fromNotification === 'true';
  }

  subscribe(listener: CallFlowListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    this.listeners.forEach((l) => l());
  }

  /** The set-up: clear an old rejection, keep the screen on, create the client, join, then install the callbacks. */
  async start(): Promise<void> {
    this.controller.rejected = false;
    this.watchRejections();
    void platform().keepAwake.activate();
    const client = new AgoraClient({
      agoraConnectionData: {
        appId: settings.videoAppId,
        channelName: this.args.channel,
        uid: 0,
        tempToken: this.args.token,
        areaCode: [AreaCode.global],
      },
      agoraChannelData: defaultChannelData(),
      enabledPermission: ['camera', 'microphone'],
    });
    this.agoraClient = client;
    this.changed();
    await client.initialize();
    if (this.disposed || this.agoraClient !== client) return;
    client.sessionController.createEvents(this.events());
    // A success that came before the callbacks were installed is already in the session.
    if (client.sessionController.value.localUid !== 0) this.joinedChannel = true;
    else if (!this.ended) this.joinTimer = setTimeout(() => void this.onJoinTimedOut(), JOIN_TIMEOUT_MS);
  }

  private events(): AgoraRtcEventHandlers {
    return {
      onJoinChannelSuccess: () => this.onJoined(),
      onUserJoined: () => void this.onOtherPartyJoined(),
      onUserOffline: () => void this.onOtherPartyOffline(),
      onConnectionLost: () => void this.onConnectionLost(),
      onConnectionRestored: () => void this.onConnectionRestored(),
      onError: (code) => void this.onEngineError(code),
      onRtcStats: (stats) => this.onStats(stats),
      onWarning: () => undefined,
    };
  }

  /** The call layer looks at the rejection each time the controller's refresh flag changes. */
  private watchRejections(): void {
    this.stopRejectionWatch = reaction(
      () => this.controller.refreshFlag,
      () => {
        if (this.controller.rejected) this.callReject();
        else this.rejectionChecked = false;
      },
    );
  }

  private onJoined(): void {
    this.joinedChannel = true;
    this.clearJoinTimer();
    this.playSound();
  }

  private clearJoinTimer(): void {
    if (this.joinTimer) clearTimeout(this.joinTimer);
    this.joinTimer = null;
  }

  /** No join success in time (a join that hangs): the attempt ends as a refused join does, with its message. */
  private async onJoinTimedOut(): Promise<void> {
    this.joinTimer = null;
    if (this.joinedChannel || this.ended || this.disposed) return;
    log('call ended: the channel join got no answer in time');
    await this.endWithoutCall();
  }

  playSound(): void {
    void platform()
      .ringtone.play()
      .catch(() => undefined);
  }

  private stopRingtone(): void {
    void platform()
      .ringtone.stop()
      .catch(() => undefined);
  }

  /** Push off (in call) or back on, then tells the platform side; failures are only printed. */
  async hasCompletedEvent(inCall: boolean): Promise<void> {
    const p = platform();
    try {
      if (inCall) await p.push.disable();
      else await p.push.enable();
      await p.nativeChannel.invoke(inCall ? 'screen_on' : 'screen_off');
    } catch (error) {
      log('Error in disablePush: ', error);
    }
  }

  /** The other party joined: swap it into the main view, stop the ring, start the clock, recording on the calling side. */
  async onOtherPartyJoined(): Promise<void> {
    if (this.ended) return;
    this.agoraClient?.sessionController.swapUser(0);
    this.stopRingtone();
    this.setTimer();
    await this.hasCompletedEvent(true);
    if (!this.answering && callState.cloudRecordingFlag === '1') await this.startRecording();
  }

  private setTimer(): void {
    if (this.ticker) return;
    this.stopwatch.start();
    this.ticker = setInterval(() => this.updateTime(), TICK_MS);
    this.updateTime();
    if (this.args.callKind === 'followup') {
      // Runs whether or not the call is still open; the reply and failures are ignored.
      setTimeout(() => void this.changeFollowUpStatus(), FOLLOW_UP_STATUS_DELAY_MS);
    }
  }

  updateTime(): void {
    if (!this.stopwatch.isRunning) return;
    this.statusText = transformMilliSeconds(this.stopwatch.elapsedMilliseconds);
    this.timerStarted = true;
    this.changed();
    const p = platform();
    if (p.device.os === 'android') void p.push.clearNotifications().catch(() => undefined);
  }

  private async changeFollowUpStatus(): Promise<void> {
    try {
      const { CorporateServices } = await secondClient();
      await CorporateServices.updateFollowUpStatus({ id: this.args.bookingId, status: '2' });
    } catch (error) {
      log('follow up status: ', error);
    }
  }

  private async startRecording(): Promise<void> {
    const { channel, bookingId, token } = this.args;
    try {
      const acquired = await AgoraServices.agoraAcquire(channel, bookingId);
      await AgoraServices.agoraStart(channel, acquired.resourceId, token, bookingId);
      this.recordingStarted = true;
    } catch (error) {
      // The call goes on unrecorded.
      log('cloud recording not started: ', error);
      return;
    }
    // The call ended while the start was on its way: stop what was just started.
    if (this.ended) void this.stopRecording();
  }

  /** Stops the recording; a failed stop is printed and the call ends all the same. */
  private async stopRecording(): Promise<void> {
    try {
      await AgoraServices.agoraStop(this.args.channel, this.args.bookingId);
    } catch (error) {
      log('cloud recording stop failed: ', error);
    }
    this.recordingStarted = false;
  }

  /** The call buttons' end action, after the kit has left the channel and released the engine. */
  async endAction(): Promise<void> {
    if (!this.answering && this.recordingStarted) await this.stopRecording();
    await this.leaveChannel();
  }

  async onOtherPartyOffline(): Promise<void> {
    if (!this.answering && this.recordingStarted) await this.stopRecording();
    await this.leaveChannel();
  }

  /** The connection is lost: push back on and the screen may dim; the screen stays for the end button. */
  async onConnectionLost(): Promise<void> {
    if (this.ended || this.connectionLost) return;
    this.connectionLost = true;
    this.recordingStoppedByLoss = !this.answering && this.recordingStarted;
    if (this.recordingStoppedByLoss) await this.stopRecording();
    void this.hasCompletedEvent(false);
    void platform().keepAwake.deactivate();
  }

  /** The connection is back: the loss is undone (screen kept on, push off while the other party is in, recording again). */
  async onConnectionRestored(): Promise<void> {
    if (this.ended || this.disposed || !this.connectionLost) return;
    this.connectionLost = false;
    void platform().keepAwake.activate();
    if (this.timerStarted) void this.hasCompletedEvent(true);
    if (this.recordingStoppedByLoss) {
      this.recordingStoppedByLoss = false;
      await this.startRecording();
    }
  }

  /**
   * Any engine error ends the call at home, without the thank-you screen or a
   * recording stop; an error before the join succeeded (a refused join) also
   * says that the call could not be connected.
   */
  async onEngineError(code: number): Promise<void> {
    if (this.ended) return;
    log('call ended by engine error ', code);
    await this.endWithoutCall();
  }

  private async endWithoutCall(): Promise<void> {
    if (this.ended) return;
    this.ended = true;
    this.clearJoinTimer();
    const neverConnected = !this.joinedChannel;
    void this.hasCompletedEvent(false);
    this.stopRingtone();
    void platform().keepAwake.deactivate();
    await this.releaseEngine();
    this.navigation.goHome();
    if (neverConnected) this.navigation.showMessage(CALL_NOT_CONNECTED_TEXT);
  }

  /** The end-of-call rule: home for 60 whole seconds or less, the thank-you screen from 61 on. */
  async leaveChannel(): Promise<void> {
    if (this.ended) return;
    this.ended = true;
    this.clearJoinTimer();
    this.stopRingtone();
    void this.hasCompletedEvent(false);
    void platform().keepAwake.deactivate();
    await this.releaseEngine();
    if (callEndDestination(this.stopwatch.elapsedMilliseconds) === 'home') {
      this.navigation.goHome();
    } else {
      this.stopwatch.stop();
      this.navigation.openThankyou(thankyouArgs(this.args.bookingId, this.args.callKind));
    }
  }

  /** The rejection handling: one status check per rejection, 2 seconds after it reached the screen. */
  callReject(): void {
    if (this.rejectionChecked || this.ended) return;
    if (!this.answering && this.recordingStarted) return;
    this.rejectionChecked = true;
    const text = rejectionText(prefs().getUserType());
    this.rejectionTimer = setTimeout(() => {
      this.rejectionTimer = null;
      this.checkCallStatus(REJECTION_CHECK_SECONDS, text);
    }, REJECTION_CHECK_DELAY_MS);
  }

  /** Shows the busy popup while the call still rings; its "Okay" ends the call. */
  checkCallStatus(seconds: number, text: string): void {
    if (!busyPopupDue(this.timerStarted, seconds) || this.busyShown || this.ended || this.disposed) return;
    this.busyShown = true;
    this.stopRingtone();
    this.navigation.showBusyPopup(text, () => void this.leaveChannel());
  }

  /** The no-answer check of each statistics report. */
  onStats(stats: RtcStats): void {
    const client = this.agoraClient;
    if (!client) return;
    const seconds = noAnswerCheckSeconds(client.users.length, stats.duration);
    if (seconds !== null) this.checkCallStatus(seconds, NO_ANSWER_TEXT);
  }

  /** Leaves the channel and releases the engine unless that was done already. */
  private async releaseEngine(): Promise<void> {
    const client = this.agoraClient;
    if (!client) return;
    try {
      await endCall(client.sessionController);
    } catch (error) {
      log('releasing the video engine: ', error);
    }
  }

  /** The screen closed: timers stop, and the engine is released at the latest now. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopwatch.stop();
    if (this.ticker) clearInterval(this.ticker);
    this.ticker = null;
    if (this.rejectionTimer) clearTimeout(this.rejectionTimer);
    this.rejectionTimer = null;
    this.clearJoinTimer();
    this.stopRejectionWatch?.();
    this.stopRejectionWatch = null;
    if (!this.ended) {
      // Closed without an end of call (the app navigated away): the ring, the screen lock and push are restored.
      this.stopRingtone();
      void platform().keepAwake.deactivate();
      void this.hasCompletedEvent(false);
    }
    void this.releaseEngine();
    this.agoraClient = null;
    this.listeners.clear();
  }
}
