/**
 * A call placed from a row of a list: the call token, then the call request,
 * both under the progress dialog. Without a channel or a token nothing is
 * sent and the reason is shown.
 */
import { NO_CHANNEL, requestCall } from '@/core/api/callToken';
import type { ResponseHelper } from '@/core/api/ResponseHelper';

/** What the call screen is opened with. */
export interface CallScreenRequest {
  channel: string;
  token: string;
  otherPartyName: string;
  bookingId: string;
  callKind?: string;
  fromNotification: string;
}

/** What a list that places calls is given by its screen. */
export interface CallingListDeps {
  /** Opens the call screen; completes when it has closed. */
  openCall(args: CallScreenRequest): Promise<unknown>;
  /** Runs a request under the progress dialog. */
  underProgress<T>(request: () => Promise<T>): Promise<T>;
  showMessage(text: string): void;
}

/**
 * The channel and token the call screen opens with, once the back-end has
 * taken the call request; null when the call did not start (its reason was
 * shown) or the list went stale meanwhile (nothing shown).
 */
export async function placeListCall(
  deps: Pick<CallingListDeps, 'underProgress' | 'showMessage'>,
  stale: () => boolean,
  channel: string | undefined,
  send: (token: string) => Promise<ResponseHelper>,
): Promise<{ channel: string; token: string } | null> {
  if (!channel) {
    deps.showMessage(NO_CHANNEL);
    return null;
  }
  const outcome = await deps.underProgress(() => requestCall(channel, send));
  if (stale()) return null;
  if (!outcome.ok) {
    deps.showMessage(outcome.message);
    return null;
  }
  return { channel, token: outcome.token };
}
