/**
 * The incoming-call ring: the device ringtone, looping at full volume, not as
 * an alarm. One player for the app: whoever stops it stops any ring that is on.
 */
export interface RingtonePlayer {
  /** Starts the ring (a ring already on keeps playing). Never fails: a player error is swallowed. */
  play(): Promise<void>;
  /** Stops the ring, whoever started it. */
  stop(): Promise<void>;
}
