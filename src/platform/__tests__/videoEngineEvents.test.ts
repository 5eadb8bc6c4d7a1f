/*
 * Feeds SDK connection callbacks to toSdkHandler and records which app events come out. A
 * connected state counts as a restoration only when a loss came before it.
 */
import { toSdkHandler } from '@/platform/videoEngine/videoEngine';

const CONNECTED = 3;
const RECONNECTING = 4;

describe("the phone engine's connection events", () => {
  it('reports a restored connection only after a loss, once', () => {
    const seen: string[] = [];
    const handler = toSdkHandler({ onConnectionLost: () => seen.push('lost'), onConnectionRestored: () => seen.push('restored') });
    const connection = { channelId: 'room', localUid: 7 };
    handler.onConnectionStateChanged?.(connection, CONNECTED as never, 0 as never);
    handler.onConnectionLost?.(connection);
    handler.onConnectionStateChanged?.(connection, RECONNECTING as never, 0 as never);
    handler.onConnectionStateChanged?.(connection, CONNECTED as never, 0 as never);
    // The first connected state follows no loss and this one follows a restoration already
    // reported, so neither adds an entry.
    handler.onConnectionStateChanged?.(connection, CONNECTED as never, 0 as never);
    expect(seen).toEqual(['lost', 'restored']);
  });
});
