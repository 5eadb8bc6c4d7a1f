/** How a payment page reads the back-end's result page. */
import { isObject } from '@/core/records/json';

/** The script run in every loaded page: the result element's text. */
export const RESULT_SCRIPT = "document.getElementById('data').innerHTML";

export type PaymentOutcome = 'none' | 'paid' | 'refused';

/**
 * The outcome a result text stands for: nothing for no text, "null" or text
 * that is not a JSON object; paid when its `status` is the number 200;
 * refused for any other `status`, a missing one included.
 */
export function paymentOutcome(text: string | null): PaymentOutcome {
  if (text === null || text === 'null') return 'none';
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return 'none';
  }
  if (!isObject(value)) return 'none';
  return value.status === 200 ? 'paid' : 'refused';
}

/** The host (name and port) of an http(s) address; null for anything else. */
function hostOf(address: string): string | null {
  const m = /^(https?):\/\/([^/?#]+)/i.exec(address.trim());
  if (!m) return null;
  const [, scheme, authority] = m;
  const host = authority!.toLowerCase().replace(/^[^@]*@/, '');
  const defaultPort = scheme!.toLowerCase() === 'https' ? ':443' : ':80';
  return host.endsWith(defaultPort) ? host.slice(0, -defaultPort.length) : host;
}

/** Whether a loaded page is on the back-end's own host: only there is a result trusted. */
export function isBackendPage(pageUrl: string, apiBaseUrl: string): boolean {
  const page = hostOf(pageUrl);
  return page !== null && page === hostOf(apiBaseUrl);
}

/**
 * One payment page's reading of its loads: the first decisive result (paid
 * or refused) of a page on the back-end's host is handled, once; every other
 * load changes nothing.
 */
export class PaymentResultReader {
  private decided = false;

  constructor(
    private readonly apiBaseUrl: string,
    private readonly onOutcome: (outcome: 'paid' | 'refused') => void,
  ) {}

  get isDecided(): boolean {
    return this.decided;
  }

  async pageFinished(page: { url: string; evaluate(script: string): Promise<string | null> }): Promise<void> {
    if (this.decided || !isBackendPage(page.url, this.apiBaseUrl)) return;
    const outcome = paymentOutcome(await page.evaluate(RESULT_SCRIPT));
    if (outcome === 'none' || this.decided) return;
    this.decided = true;
    this.onOutcome(outcome);
  }
}
