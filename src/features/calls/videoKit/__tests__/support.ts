/*
 * Builds the shared starting point of the kit tests: a client wired to in-memory services, with a
 * way to reach the fake engine it creates.
 */
import { setupApp } from '@/test/setupApp';
import type { MemoryPlatform } from '@/platform/memory';
import type { MemoryVideoEngineHandle } from '@/platform/videoEngine/memory';

import { AgoraClient } from '../AgoraClient';
import { AreaCode, defaultChannelData } from '../index';

export interface KitFixture {
  services: MemoryPlatform;
  client: AgoraClient;
  engine: () => MemoryVideoEngineHandle;
}

/** A client on channel "room-1" over the fake engine, not yet initialised. */
export async function kitFixture(): Promise<KitFixture> {
  const services = await setupApp();
  const client = new AgoraClient({
    agoraConnectionData: { appId: 'app-id', channelName: 'room-1', uid: 0, tempToken: 'tok-1', areaCode: [AreaCode.global] },
    agoraChannelData: defaultChannelData(),
    enabledPermission: ['camera', 'microphone'],
  });
  return {
    services,
    client,
    // A function rather than a value, since the engine appears only when the client is
    // initialised. It throws while there is none, so a test fails with a clear message.
    engine: () => {
      const e = services.videoEngine.engine;
      if (!e) throw new Error('no engine was created');
      return e;
    },
  };
}
