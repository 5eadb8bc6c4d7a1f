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

/** The host (name and port) and the path of an http(s) address; null for anything else. */
function partsOf(address: string): { host: string; path: string } | null {
  const m = /^(https?):\/\/([^/?#\\]+)([^?#]*)/i.exec(address.trim());
  if (!m) return null;
  const [, scheme, authority, path] = m;
  const host = authority!.toLowerCase().replace(/^[^@]*@/, '');
  const defaultPort = scheme!.toLowerCase() === 'https' ? ':443' : ':80';
  return { host: host.endsWith(defaultPort) ? host.slice(0, -defaultPort.length) : host, path: path || '/' };
}

function segmentsOf(path: string): string[] {
  return path
    .split(/[\\/]+/)
    .filter((s) => s !== '')
    .map((s) => {
      try {
        return decodeURIComponent(s);
      } catch {
        return s;
      }
    });
}

/**
 * Whether a loaded page may carry the result of the payment that `paymentUrl` started: a page of
 * the back-end's API on its own host (never one of its uploaded files, which sit beside the API
 * but not under it) whose path names the payment's own reference, the last part of the link's path.
 */
export function isResultPageOf(pageUrl: string, paymentUrl: string, apiBaseUrl: string): boolean {
  const page = partsOf(pageUrl);
  const api = partsOf(apiBaseUrl);
  if (page === null || api === null || page.host !== api.host) return false;
  const apiPath = segmentsOf(api.path);
  const pagePath = segmentsOf(page.path);
  if (pagePath.includes('..') || pagePath.includes('.')) return false;
  if (apiPath.some((segment, i) => pagePath[i] !== segment) || pagePath.length <= apiPath.length) return false;
  const link = partsOf(paymentUrl);
  const reference = link ? segmentsOf(link.path).at(-1) : undefined;
  return reference !== undefined && pagePath.slice(apiPath.length).includes(reference);
}

/**
 * One payment page's reading of its loads: the first decisive result (paid
 * or refused) of the payment's own result page is handled, once; every other
 * load changes nothing.
 */
export class PaymentResultReader {
  private decided = false;

  constructor(
    private readonly paymentUrl: string,
    private readonly apiBaseUrl: string,
    private readonly onOutcome: (outcome: 'paid' | 'refused') => void,
  ) {}

  get isDecided(): boolean {
    return this.decided;
  }

  async pageFinished(page: { url: string; evaluate(script: string): Promise<string | null> }): Promise<void> {
    if (this.decided || !isResultPageOf(page.url, this.paymentUrl, this.apiBaseUrl)) return;
    const outcome = paymentOutcome(await page.evaluate(RESULT_SCRIPT));
    if (outcome === 'none' || this.decided) return;
    this.decided = true;
    this.onOutcome(outcome);
  }
}
