import { platform } from '@/platform';
import type { PermissionKind } from '@/platform/permissions/types';

import { LOG_ERROR, kitLog } from './kitLog';
import { SessionController } from './SessionController';
import type { AgoraChannelData, AgoraConnectionData } from './types';

export interface AgoraClientOptions {
  agoraConnectionData: AgoraConnectionData;
  agoraChannelData: AgoraChannelData;
  enabledPermission: PermissionKind[];
}

/** One call's client: creates the engine, joins the channel and keeps the session. */
export class AgoraClient {
  readonly agoraConnectionData: AgoraConnectionData;
  readonly agoraChannelData: AgoraChannelData;
  readonly enabledPermission: readonly PermissionKind[];
  readonly sessionController = new SessionController();
  private initialized = false;
  private initializing: Promise<void> | null = null;

  constructor(options: AgoraClientOptions) {
    this.agoraConnectionData = options.agoraConnectionData;
    this.agoraChannelData = options.agoraChannelData;
    this.enabledPermission = [...options.enabledPermission];
  }

  /** True once the join request has returned. */
  get isInitialized(): boolean {
    return this.initialized;
  }

  /** The uids of the participants outside the main view, in order. */
  get users(): number[] {
    return this.sessionController.value.users.map((u) => u.uid);
  }

  /** Creates the engine, asks for the permissions, sets the channel up and joins; runs once. */
  initialize(): Promise<void> {
    if (this.initialized) return Promise.resolve();
    // A second call while the first is running waits for it instead of joining twice.
    this.initializing ??= this.run();
    return this.initializing;
  }

  private async run(): Promise<void> {
    const session = this.sessionController;
    try {
      await session.initializeEngine(this.agoraConnectionData);
    } catch (e) {
      kitLog(`Error while initializing Agora RTC SDK${e instanceof Error ? `: ${e.message}` : ''}`, LOG_ERROR);
    }
    try {
      await session.askForUserCameraAndMicPermission();
      const permissions = platform().permissions;
      for (const permission of this.enabledPermission) await permissions.request(permission);
    } catch (e) {
      // A refused or failed permission request does not stop the call; the buttons ask again.
      kitLog(`Permission request failed: ${e instanceof Error ? e.message : String(e)}`, LOG_ERROR);
    }
    session.createEvents({});
    SessionController.background('Setting the channel properties', () => session.setChannelProperties(this.agoraChannelData));
    try {
      await session.joinVideoChannel();
    } catch (e) {
      kitLog(`Joining the channel failed: ${e instanceof Error ? e.message : String(e)}`, LOG_ERROR);
    }
    this.initialized = true;
  }
}
