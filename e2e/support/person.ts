/**
 * The end-to-end tests meet the app as a person does. Every e2e file takes
 * `test` and `expect` from here instead of from `@playwright/test`:
 *
 * - Every page the test opens (the `page` fixture, pages of contexts made with
 *   `browser.newContext()` or `browser.newPage()`, pop-ups) is watched: an
 *   uncaught page error, a console error and any showing of the page error
 *   boundary ("Something went wrong on this page.", even for a moment while a
 *   slow reply runs) fail the test. The next `tap`/`fillField` fails at once;
 *   anything seen after the last step fails the test when it ends.
 * - Every context the test opened is closed when it ends, so no page of an
 *   earlier test keeps talking to the double, and the double's request log
 *   is read from the test's own start on (see `requestsTo`).
 * - Controls are reached with `tap`, `fillField` and `scrollUntilVisible`:
 *   they scroll with the mouse wheel (or, in a context with `hasTouch`, with
 *   touch swipes) until the element is inside the window, and then click or
 *   tap at its centre. Nothing is scrolled by script.
 */
import { test as base, expect, type Browser, type BrowserContext, type CDPSession, type Locator, type Page } from '@playwright/test';

import { API_BASE, markRequestLogStart, whenFailureArmed } from './double';

export { expect };
export type { Locator, Page } from '@playwright/test';

// ---------------------------------------------------------------------------
// Page faults
// ---------------------------------------------------------------------------

/**
 * Console errors that are not the app's. Keep this list short and say why each entry is here.
 */
const NOT_THE_APPS: { why: string; matches: (text: string, url: string) => boolean }[] = [
  // The browser asks for /favicon.ico on its own; the app has none to serve.
  { why: 'favicon', matches: (text, url) => /favicon\.ico/.test(url) && text.startsWith('Failed to load resource') },
  // The browser video engine's signals (connection candidates) still on their way when the other
  // side has left the channel: the double's stand-in for the video service answers 404.
  {
    why: 'late video signal',
    matches: (text, url) => /\/__video\/[^/]+\/signal$/.test(url) && text.includes('status of 404'),
  },
];

/**
 * Chromium logs "Failed to load resource" as a console error for every reply
 * that is not a success. The app reads those replies itself, so a request the
 * test makes fail on purpose (`failNext`, or `expectRefused` for a refusal the
 * test provokes) is not a fault; any other failed request is.
 */
function isFailedLoadOf(text: string, url: string, refused: RegExp[]): boolean {
  return text.startsWith('Failed to load resource') && refused.some((pattern) => pattern.test(url));
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The URLs of an API path, given relative to the API base or in full ("*": every API path). */
function apiPathPattern(path: string): RegExp {
  const trimmed = path.replace(/^\/+/, '').replace(new RegExp(`^${escapeRegExp(API_BASE.replace(/^\/+/, ''))}`), '');
  return trimmed === '*' ? new RegExp(escapeRegExp(API_BASE)) : new RegExp(`${escapeRegExp(API_BASE + trimmed)}(\\?|$)`);
}

/** What the test's pages did wrong so far. */
export class Faults {
  readonly seen: string[] = [];
  /** Requests the test makes fail on purpose. */
  readonly refused: RegExp[] = [];
  private reported = 0;

  /**
   * The test makes the back-end refuse (or drop) these requests on purpose: an
   * API path ("account-login", answered for any query) or a URL pattern.
   */
  expectRefused(what: string | RegExp): void {
    this.refused.push(typeof what === 'string' ? apiPathPattern(what) : what);
  }

  add(line: string): void {
    this.seen.push(line);
  }

  /** Hands over what was seen so far and forgets it (for a test that makes a page go wrong on purpose). */
  take(): string[] {
    const all = this.seen.splice(0);
    this.reported = 0;
    return all;
  }

  /** Throws when a fault was seen since the last throw. */
  throwIfAny(): void {
    if (this.seen.length <= this.reported) return;
    const fresh = this.seen.slice(this.reported);
    this.reported = this.seen.length;
    throw new Error(`The page went wrong:\n${fresh.map((f) => `  - ${f}`).join('\n')}`);
  }
}

let current: Faults | undefined;

// A failure armed with failNext: its requests fail on purpose.
whenFailureArmed((path) => current?.expectRefused(path));

/** Throws when a page of the running test logged an error, threw or showed the error page. */
export function throwOnPageFaults(): void {
  current?.throwIfAny();
}

const BOUNDARY_BINDING = '__e2eSawPageError';
/** The error page's message (PAGE_FAILED of src/core/navigation/PageErrorBoundary.tsx; its view has the test id "PageError"). */
const PAGE_FAILED = 'Something went wrong on this page.';

/**
 * Runs in every page before the app: reports any showing of the page error
 * boundary, by its test id or its message, as soon as it is drawn (a mutation
 * record keeps added nodes even when they are gone again by the time it is read).
 */
function boundaryWatch({ binding, message }: { binding: string; message: string }) {
  const report = (what: string) => {
    const call = (window as unknown as Record<string, ((what: string) => void) | undefined>)[binding];
    call?.(what);
  };
  const shows = (node: Node): boolean => {
    if (node.nodeType === Node.TEXT_NODE) return (node.textContent ?? '').includes(message);
    if (!(node instanceof Element)) return false;
    return node.matches('[data-testid="PageError"]') || node.querySelector('[data-testid="PageError"]') !== null || (node.textContent ?? '').includes(message);
  };
  const start = () => {
    new MutationObserver((records) => {
      for (const record of records) {
        const nodes = record.type === 'characterData' ? [record.target] : Array.from(record.addedNodes);
        if (nodes.some(shows)) {
          report(`${location.pathname}${location.search}`);
          return;
        }
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  };
  start();
}

const watchedContexts = new WeakSet<BrowserContext>();
const watchedPages = new WeakSet<Page>();

function watchPage(page: Page, faults: Faults, label: string): void {
  if (watchedPages.has(page)) return;
  watchedPages.add(page);
  page.on('pageerror', (error) => faults.add(`${label}: uncaught ${error.name}: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    const url = message.location().url ?? '';
    if (NOT_THE_APPS.some((entry) => entry.matches(text, url)) || isFailedLoadOf(text, url, faults.refused)) return;
    faults.add(`${label}: console error: ${text}${url ? ` (${url})` : ''}`);
  });
}

async function watchContext(context: BrowserContext, faults: Faults, label: string): Promise<void> {
  if (watchedContexts.has(context)) return;
  watchedContexts.add(context);
  await context.exposeBinding(BOUNDARY_BINDING, ({ page }, where: string) => {
    faults.add(`${label}: the error page "${PAGE_FAILED}" showed at ${where}${page ? '' : ' (page closed)'}`);
  });
  await context.addInitScript(boundaryWatch, { binding: BOUNDARY_BINDING, message: PAGE_FAILED });
  for (const page of context.pages()) watchPage(page, faults, label);
  context.on('page', (page) => watchPage(page, faults, label));
}

// ---------------------------------------------------------------------------
// The fixture
// ---------------------------------------------------------------------------

interface PersonFixtures {
  /** The page faults of this test (set up for every test). */
  pageFaults: Faults;
}

export const test = base.extend<PersonFixtures>({
  pageFaults: [
    async ({ browser }, use) => {
      const faults = new Faults();
      current = faults;
      markRequestLogStart(new Date());

      // Every context of the test (the `page` fixture's first, then those it opens itself, directly or
      // through a helper) is watched, and closed at its end: "context 1", "context 2", … in messages.
      const opened: BrowserContext[] = [];
      const target = browser as Browser & { newContext: Browser['newContext']; newPage: Browser['newPage'] };
      const ownNewContext = target.newContext;
      const ownNewPage = target.newPage;
      let count = 0;
      target.newContext = async (options) => {
        const context = await ownNewContext.call(browser, options);
        count += 1;
        opened.push(context);
        await watchContext(context, faults, `context ${count}`);
        return context;
      };
      target.newPage = async (options) => {
        const context = await target.newContext(options);
        return context.newPage();
      };

      await use(faults);

      target.newContext = ownNewContext;
      target.newPage = ownNewPage;
      await Promise.all(opened.map((context) => context.close({ reason: 'Test ended.' }).catch(() => undefined)));
      current = undefined;
      // Anything not thrown at a step fails the test now.
      faults.throwIfAny();
    },
    { auto: true },
  ],
  context: async ({ context, pageFaults }, use) => {
    // Made through the browser's newContext, so already watched; kept in case that ever changes.
    await watchContext(context, pageFaults, 'page');
    await use(context);
  },
});

// ---------------------------------------------------------------------------
// Scrolling and tapping as a person
// ---------------------------------------------------------------------------

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ReachOptions {
  /** How long to wait for the element to show, settle and be uncovered (10 s by default). */
  timeout?: number;
  /** Scroll by mouse wheel or by touch; by default touch in a context with `hasTouch`, else wheel. */
  by?: 'wheel' | 'touch';
}

export interface TapOptions extends ReachOptions {
  /** Where to tap, from the element's top-left corner; its centre by default. */
  position?: { x: number; y: number };
}

const WHEEL_STEP = 300;
const MAX_SCROLL_STEPS = 40;
/** Scroll steps in a row that may leave the element where it was before the helper gives up. */
const STUCK_STEPS = 3;
const EDGE = 4;
const TOUCH_SLOP = 16;

const touchPages = new WeakMap<Page, boolean>();
const cdpSessions = new WeakMap<Page, Promise<CDPSession>>();

async function usesTouch(page: Page, by: ReachOptions['by']): Promise<boolean> {
  if (by) return by === 'touch';
  let touch = touchPages.get(page);
  if (touch === undefined) {
    touch = await page.evaluate(() => navigator.maxTouchPoints > 0);
    touchPages.set(page, touch);
  }
  return touch;
}

function cdpOf(page: Page): Promise<CDPSession> {
  let session = cdpSessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    cdpSessions.set(page, session);
  }
  return session;
}

function windowOf(page: Page): { width: number; height: number } {
  const size = page.viewportSize();
  if (!size) throw new Error('tap needs a page with a fixed viewport');
  return size;
}

const sameBox = (a: Box | null, b: Box | null) =>
  !!a && !!b && Math.abs(a.x - b.x) < 0.5 && Math.abs(a.y - b.y) < 0.5 && Math.abs(a.width - b.width) < 0.5 && Math.abs(a.height - b.height) < 0.5;

/**
 * The element's box once it stays put for two frames' time (null while it is
 * not drawn). Timed in the test, not in the page: a page on a paused fake
 * clock draws no animation frames.
 */
async function settledBox(locator: Locator, deadline: number): Promise<Box | null> {
  let last = await locator.boundingBox({ timeout: Math.max(2_000, deadline - Date.now()) });
  for (let i = 0; i < 30 && Date.now() < deadline; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 40));
    const next = await locator.boundingBox({ timeout: Math.max(2_000, deadline - Date.now()) });
    if (sameBox(last, next)) return next;
    last = next;
  }
  return last;
}

/**
 * How far the element must move (positive: the content has to go up / left)
 * so that the point and, when it fits, the whole box lie inside the visible
 * area (the window, cut by every ancestor that clips what overflows it).
 */
function shortfall(box: Box, point: { x: number; y: number }, visible: Box): { dx: number; dy: number } {
  const along = (start: number, length: number, p: number, window: number) => {
    if (length <= window - 2 * EDGE) {
      if (start < 0) return start - EDGE;
      if (start + length > window) return start + length - window + EDGE;
      return 0;
    }
    if (p < EDGE) return p - window / 2;
    if (p > window - EDGE) return p - window / 2;
    return 0;
  };
  return {
    dx: along(box.x - visible.x, box.width, point.x - visible.x, visible.width),
    dy: along(box.y - visible.y, box.height, point.y - visible.y, visible.height),
  };
}

/** The part of the window in which the element can be seen: the window cut by each ancestor that clips its overflow. */
async function visibleArea(locator: Locator, size: { width: number; height: number }): Promise<Box> {
  const area = await locator.evaluate((element, window) => {
    let left = 0;
    let top = 0;
    let right = window.width;
    let bottom = window.height;
    for (let node = element.parentElement; node && node !== document.body && node !== document.documentElement; node = node.parentElement) {
      const style = getComputedStyle(node);
      const r = node.getBoundingClientRect();
      if (style.overflowX !== 'visible') {
        left = Math.max(left, r.left + node.clientLeft);
        right = Math.min(right, r.left + node.clientLeft + node.clientWidth);
      }
      if (style.overflowY !== 'visible') {
        top = Math.max(top, r.top + node.clientTop);
        bottom = Math.min(bottom, r.top + node.clientTop + node.clientHeight);
      }
    }
    return { x: left, y: top, width: right - left, height: bottom - top };
  }, size);
  // A clipping ancestor that leaves nothing to see (collapsed, or itself out of the window): the window decides.
  return area.width < 8 || area.height < 8 ? { x: 0, y: 0, ...size } : area;
}

/** The visible part of the element's nearest ancestor that scrolls along the axis, or the window when none does. */
async function scrollArea(locator: Locator, axis: 'x' | 'y', size: { width: number; height: number }): Promise<Box> {
  const area = await locator.evaluate((element, along) => {
    for (let node = element.parentElement; node && node !== document.body && node !== document.documentElement; node = node.parentElement) {
      const style = getComputedStyle(node);
      const overflow = along === 'y' ? style.overflowY : style.overflowX;
      const room = along === 'y' ? node.scrollHeight - node.clientHeight : node.scrollWidth - node.clientWidth;
      if (/(auto|scroll)/.test(overflow) && room > 1) {
        const r = node.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      }
    }
    return null;
  }, axis);
  const box = area ?? { x: 0, y: 0, ...size };
  const left = Math.max(0, box.x);
  const top = Math.max(0, box.y);
  const right = Math.min(size.width, box.x + box.width);
  const bottom = Math.min(size.height, box.y + box.height);
  if (right - left < 20 || bottom - top < 20) return { x: 0, y: 0, ...size };
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/** One scroll step of at most `distance` px (positive: towards the end), by wheel or by a touch swipe, over the area at the element's column / row. */
async function scrollStep(page: Page, locator: Locator, box: Box, axis: 'x' | 'y', distance: number, touch: boolean): Promise<void> {
  const size = windowOf(page);
  const area = await scrollArea(locator, axis, size);
  const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);
  // Aim for the middle of the scrolling area, as a person does, rather than just over its edge.
  const toMiddle = axis === 'y' ? box.y + box.height / 2 - (area.y + area.height / 2) : box.x + box.width / 2 - (area.x + area.width / 2);
  if (Math.sign(toMiddle) === Math.sign(distance) && Math.abs(toMiddle) > Math.abs(distance)) distance = toMiddle;
  if (!touch) {
    const x = axis === 'y' ? clamp(box.x + box.width / 2, area.x + 10, area.x + area.width - 10) : area.x + area.width / 2;
    const y = axis === 'x' ? clamp(box.y + box.height / 2, area.y + 10, area.y + area.height - 10) : area.y + area.height / 2;
    await page.mouse.move(x, y);
    const step = Math.sign(distance) * Math.min(Math.abs(distance), WHEEL_STEP);
    await page.mouse.wheel(axis === 'x' ? step : 0, axis === 'y' ? step : 0);
    return;
  }
  // A swipe: the finger moves against the direction the content should go.
  const span = (axis === 'y' ? area.height : area.width) - 40;
  // The first few pixels of a swipe only start it (touch slop).
  const length = Math.min(Math.abs(distance) + TOUCH_SLOP, Math.max(span * 0.8, 40));
  const towardsEnd = distance > 0;
  const x = axis === 'y' ? clamp(box.x + box.width / 2, area.x + 10, area.x + area.width - 10) : towardsEnd ? area.x + area.width - 20 : area.x + 20;
  const y = axis === 'x' ? clamp(box.y + box.height / 2, area.y + 10, area.y + area.height - 10) : towardsEnd ? area.y + area.height - 20 : area.y + 20;
  await swipe(page, { x, y }, { x: axis === 'x' ? x + (towardsEnd ? -length : length) : x, y: axis === 'y' ? y + (towardsEnd ? -length : length) : y });
}

/**
 * Scrolls what lies under a point of the window (its middle by default) by one
 * wheel step of `distance` px, or one swipe of that length in a touch context
 * (positive: towards the end of the content), whatever the page is.
 */
export async function scrollBy(page: Page, distance: number, options: { by?: 'wheel' | 'touch'; at?: { x: number; y: number } } = {}): Promise<void> {
  throwOnPageFaults();
  const size = windowOf(page);
  const at = options.at ?? { x: size.width / 2, y: size.height / 2 };
  if (await usesTouch(page, options.by)) {
    const half = Math.min(Math.abs(distance) + TOUCH_SLOP, size.height - 40) / 2;
    const sign = Math.sign(distance);
    const y = Math.min(Math.max(at.y, half + 20), size.height - half - 20);
    await swipe(page, { x: at.x, y: y + sign * half }, { x: at.x, y: y - sign * half });
  } else {
    await page.mouse.move(at.x, at.y);
    await page.mouse.wheel(0, distance);
  }
  await page.waitForTimeout(100);
}

/**
 * A finger on the touch screen from one point to another: touch start, moves
 * a frame apart, a short rest (so the page does not fling on) and lift-off.
 * Chromium's synthesized touch scroll gesture (Input.synthesizeScrollGesture)
 * moves nothing in headless Chromium here, so the touches are sent one by one.
 */
export async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const cdp = await cdpOf(page);
  const moves = Math.max(4, Math.ceil(Math.hypot(to.x - from.x, to.y - from.y) / 40));
  const at = (t: number) => [{ x: Math.round(from.x + (to.x - from.x) * t), y: Math.round(from.y + (to.y - from.y) * t) }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= moves; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / moves) });
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(60);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(1) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const describe = (locator: Locator) => locator.toString();

/** What the page shows at a point, for a message. */
async function whatIsAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ([px, py]) => {
      const hit = document.elementFromPoint(px!, py!);
      if (!hit) return 'nothing';
      const id = hit.closest('[data-testid]')?.getAttribute('data-testid');
      const text = (hit.textContent ?? '').trim().slice(0, 60);
      return `<${hit.tagName.toLowerCase()}${id ? ` in data-testid="${id}"` : ''}>${text ? ` "${text}"` : ''}`;
    },
    [x, y],
  );
}

/** Whether a tap at the point would land on the element (or inside it). */
async function landsOn(locator: Locator, x: number, y: number): Promise<boolean> {
  return locator.evaluate(
    (element, [px, py]) => {
      const hit = document.elementFromPoint(px!, py!);
      return !!hit && (element === hit || element.contains(hit));
    },
    [x, y],
  );
}

interface Reached {
  box: Box;
  point: { x: number; y: number };
}

/**
 * Scrolls as a person does until the element (or, with `position`, that point
 * of it) is inside the window and settled, and returns where it is. With
 * `uncovered`, also waits until nothing else lies over that point.
 */
async function reach(locator: Locator, options: TapOptions & { uncovered?: boolean; enabled?: boolean }): Promise<Reached> {
  throwOnPageFaults();
  const page = locator.page();
  const size = windowOf(page);
  const timeout = options.timeout ?? 10_000;
  const deadline = Date.now() + timeout;
  const touch = await usesTouch(page, options.by);
  const how = touch ? 'touch swipes' : 'mouse-wheel steps';

  await locator.waitFor({ state: 'visible', timeout });
  let steps = 0;
  let stuck = 0;
  let lastReason = '';
  for (;;) {
    throwOnPageFaults();
    const box = await settledBox(locator, deadline);
    if (!box) {
      if (Date.now() > deadline) throw new Error(`${describe(locator)} is not drawn on the page`);
      await page.waitForTimeout(100);
      continue;
    }
    const point = options.position ? { x: box.x + options.position.x, y: box.y + options.position.y } : { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const { dx, dy } = shortfall(box, point, await visibleArea(locator, size));
    if (dx === 0 && dy === 0) {
      if (options.enabled && !(await locator.isEnabled())) {
        lastReason = 'it is disabled';
      } else if (options.uncovered && !(await landsOn(locator, point.x, point.y))) {
        lastReason = `${await whatIsAt(page, point.x, point.y)} lies over it at (${Math.round(point.x)}, ${Math.round(point.y)})`;
      } else {
        return { box, point };
      }
      if (Date.now() > deadline) throw new Error(`${describe(locator)} is inside the window but cannot be tapped after ${timeout} ms: ${lastReason}`);
      await page.waitForTimeout(100);
      continue;
    }
    if (steps >= MAX_SCROLL_STEPS || stuck >= STUCK_STEPS) {
      throw new Error(
        `${describe(locator)} cannot be brought into view with ${how}: it stays at x=${Math.round(box.x)}, y=${Math.round(box.y)} ` +
          `(${Math.round(box.width)}×${Math.round(box.height)}) in a ${size.width}×${size.height} window after ${steps} steps` +
          (stuck >= STUCK_STEPS ? ` (the last ${stuck} did not move it)` : ''),
      );
    }
    const axis = dy !== 0 ? 'y' : 'x';
    await scrollStep(page, locator, box, axis, axis === 'y' ? dy : dx, touch);
    steps += 1;
    const after = await settledBox(locator, Date.now() + 2_000);
    stuck = sameBox(box, after) ? stuck + 1 : 0;
  }
}

/** Scrolls (wheel, or touch in a touch context) until the element is inside the window; returns its box. */
export async function scrollUntilVisible(locator: Locator, options: ReachOptions = {}): Promise<Box> {
  return (await reach(locator, options)).box;
}

/**
 * Brings the element into the window as a person would and clicks (or, in a
 * touch context, taps) at its centre. Waits, like a person, until it is
 * drawn, settled, enabled and not covered by something else.
 */
export async function tap(locator: Locator, options: TapOptions = {}): Promise<void> {
  const { point } = await reach(locator, { ...options, uncovered: true, enabled: true });
  const page = locator.page();
  if (await usesTouch(page, options.by)) await page.touchscreen.tap(point.x, point.y);
  else await page.mouse.click(point.x, point.y);
}

/** Brings a text field into the window (so filling it scrolls nothing) and fills it. */
export async function fillField(locator: Locator, text: string, options: ReachOptions = {}): Promise<void> {
  await reach(locator, options);
  await locator.fill(text, { timeout: options.timeout });
  throwOnPageFaults();
}
