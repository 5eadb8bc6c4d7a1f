/**
 * TEST EQUIPMENT of the end-to-end build only (see testCallEntry.web.ts):
 * end-to-end tests place a call before the booking screens that normally
 * start one exist. It does what a call starter does (channel token, call
 * request that rings the other party, call screen) and is reached only
 * through `window.__kelvaraTestCall.place(...)` or the URL query
 * `?e2e-call=<booking id>&e2e-channel=...&e2e-name=...` (optional
 * `e2e-via=customer|employee|followup`). No other build contains it.
 */
import { api } from '@/core/api/APIRequest';
import { log } from '@/core/log/logger';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { openCallScreen } from '@/features/calls/navigation';

export interface TestCall {
  bookingId: string;
  channel: string;
  /** The other party's name drawn on the call screen. */
  name: string;
  /** Which call request rings the other party. */
  via?: 'customer' | 'employee' | 'followup';
}

declare global {
  interface Window {
    __kelvaraTestCall?: { place(call: TestCall): Promise<boolean> };
  }
}

async function place(call: TestCall): Promise<boolean> {
  const reply = await api().getGenerateToken({ channel: call.channel });
  const token = reply.isSuccess && typeof reply.body?.token === 'string' ? reply.body.token : '';
  const type = prefs().getUserType();
  const request =
    call.via === 'followup'
      ? api().followUpCustomerCall({ id: call.bookingId, type, token })
      : call.via === 'employee'
        ? api().callEmployee({ booking_id: call.bookingId, type, token })
        : api().callCustomer({ booking_id: call.bookingId, type, token });
  const answer = await request;
  log('test call request: ', answer.statusCode ?? 0);
  void openCallScreen({
    channel: call.channel,
    token,
    otherPartyName: call.name,
    bookingId: call.bookingId,
    callKind: call.via === 'followup' ? 'followup' : undefined,
    fromNotification: '',
  });
  return answer.isSuccess;
}

function fromQuery(): TestCall | null {
  if (typeof window === 'undefined') return null;
  const query = new URLSearchParams(window.location.search);
  const bookingId = query.get('e2e-call');
  if (!bookingId) return null;
  const via = query.get('e2e-via');
  // Taken off the address (the entry keeps its state) so a reload does not place the call again.
  window.history.replaceState(window.history.state, '', window.location.pathname);
  return {
    bookingId,
    channel: query.get('e2e-channel') ?? `e2e-${bookingId}`,
    name: query.get('e2e-name') ?? '',
    via: via === 'employee' || via === 'followup' ? via : 'customer',
  };
}

export function installTestCallPlacer(): void {
  if (typeof window === 'undefined') return;
  window.__kelvaraTestCall = { place };
  const call = fromQuery();
  if (call) void place(call);
}
