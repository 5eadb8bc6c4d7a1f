/** What every operation of the endpoint object returns. */
export class ResponseHelper {
  /** Empty after a success; the status text after an upload; "No Internet" when no reply came. */
  message = '';
  /** The reply body, decoded when it is JSON; absent when there was none. */
  data: unknown;
  /** The HTTP status; 999 when no reply came. */
  statusCode?: number;

  constructor(data?: unknown) {
    this.data = data;
  }

  /** Status 200 with a body: the one success test every caller makes. */
  get isSuccess(): boolean {
    return this.statusCode === 200 && this.data !== undefined && this.data !== null && this.data !== '';
  }

  /**
   * The text to show for a failed reply: the body's `msg` when there is one,
   * else the reply's own message (for instance "No Internet").
   */
  get errorText(): string {
    const body = this.data;
    if (body && typeof body === 'object' && !Array.isArray(body)) {
      const msg = (body as Record<string, unknown>).msg;
      if (typeof msg === 'string' && msg !== '') return msg;
    }
    return this.message || 'Something went wrong';
  }

  /** The body as an object, or null. */
  get body(): Record<string, unknown> | null {
    const d = this.data;
    return d && typeof d === 'object' && !Array.isArray(d) ? (d as Record<string, unknown>) : null;
  }
}

export const NO_INTERNET = 'No Internet';
export const NO_RESPONSE_STATUS = 999;
