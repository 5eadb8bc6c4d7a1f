/*
 * Checks HistorySync without React, between an in-memory history and a fake page stack. The stack
 * supplies addresses through paths and answers the back key through back, where true means the key
 * was dealt with and false means nothing could close. Tests change the pages and call stackChanged
 * for moves made by the app, or go back in the history for moves made by the user. The number of
 * key presses tells the two directions apart.
 */
import { HistorySync, type HistoryStack } from '../historySync';
import { MemoryHistory } from './memoryHistory';

/** A page stack: the addresses of its pages, and the pages that refuse the back key. */
class FakeStack implements HistoryStack {
  pages: string[];
  /**
   * Holds addresses, not positions, so two pages with the same address would both refuse.
   */
  refusing = new Set<string>();
  presses = 0;
  constructor(...pages: string[]) {
    // The rest parameter is a new array, so popping a page never alters the table row that a test
    // spread into it.
    this.pages = pages;
  }
  paths(): string[] {
    // A copy, because back pops the live array in place and a caller's earlier list must not
    // change with it.
    return [...this.pages];
  }
  back(): boolean {
    // Counted before the outcome is known, so refused presses and those that close nothing count
    // too.
    this.presses += 1;
    const top = this.pages[this.pages.length - 1];
    if (top && this.refusing.has(top)) return true;
    if (this.pages.length < 2) return false;
    this.pages.pop();
    return true;
  }
}

function connect(history: MemoryHistory, stack: FakeStack): HistorySync {
  const sync = new HistorySync(history, stack);
  sync.start();
  return sync;
}

function browserBack(history: MemoryHistory): void {
  history.back();
  history.deliver();
}

describe('the browser history follows the page stack', () => {
  it('keeps an entry below the top page and one with the address of the page on top, whatever the stack does', () => {
    const history = new MemoryHistory();
    const stack = new FakeStack('/signIn');
    const sync = connect(history, stack);
    expect(history.shown).toEqual(['/', '*/signIn']);

    // The stack grows twice, swaps its top page at the same depth, then shrinks from three pages
    // to one. The history is expected to hold two entries throughout, not one for each page.
    for (const pages of [['/signIn', '/home'], ['/signIn', '/home', '/doctors'], ['/signIn', '/home', '/profile'], ['/home']]) {
      stack.pages = pages;
      sync.stackChanged();
      expect(history.shown).toEqual(['/', `*${pages[pages.length - 1]}`]);
    }
    // Changes made by the app must not come back as key presses, or a push could close the page it
    // had just opened.
    expect(stack.presses).toBe(0);
  });

  it('waits for the first page', () => {
    const history = new MemoryHistory();
    const stack = new FakeStack();
    const sync = connect(history, stack);
    // With no pages there is no address to show, so the second entry appears only after the first
    // page is reported.
    expect(history.shown).toEqual(['*/']);
    stack.pages = ['/home'];
    sync.stackChanged();
    expect(history.shown).toEqual(['/', '*/home']);
  });
});

describe("the browser's Back is the back key", () => {
  it.each([
    { top: 'a page over another', pages: ['/home', '/doctors', '/profile'], refusing: [], after: ['/home', '/doctors'] },
    { top: 'a page that refuses the back key', pages: ['/home', '/approval'], refusing: ['/approval'], after: ['/home', '/approval'] },
    { top: 'a first page that refuses it', pages: ['/thanks'], refusing: ['/thanks'], after: ['/thanks'] },
  ])('Back on $top presses the key once, and the top entry shows the page now on top', ({ pages, refusing, after }) => {
    const history = new MemoryHistory();
    const stack = new FakeStack(...pages);
    for (const path of refusing) stack.refusing.add(path);
    connect(history, stack);
    browserBack(history);
    expect(stack.presses).toBe(1);
    expect(stack.pages).toEqual(after);
    expect(history.shown).toEqual(['/', `*${after[after.length - 1]}`]);
    // The refusing first page has nothing beneath it, yet back returns true for it, so the app is
    // kept open just as when a page closes.
    expect(history.left).toBe(false);
  });

  it('Back twice closes two pages, and Forward then finds nothing to go to', () => {
    const history = new MemoryHistory();
    const stack = new FakeStack('/home', '/doctors', '/profile');
    connect(history, stack);
    browserBack(history);
    browserBack(history);
    expect(stack.pages).toEqual(['/home']);
    history.forward();
    history.deliver();
    expect(stack.pages).toEqual(['/home']);
    // Two Backs gave two presses; Forward adds none and reopens nothing.
    expect(stack.presses).toBe(2);
    expect(history.shown).toEqual(['/', '*/home']);
  });

  it('Back with nothing left to close leaves the app, as the phone does', () => {
    const history = new MemoryHistory();
    const stack = new FakeStack('/home');
    connect(history, stack);
    browserBack(history);
    expect(stack.presses).toBe(1);
    expect(history.left).toBe(true);
  });

  it('in a tab that opened on the app, the page stays when it cannot be left, and Forward returns to it', () => {
    // Nothing lies before the app's entries in this tab, so a Back that closes no page cannot
    // leave and rests on the lower entry.
    const history = new MemoryHistory({ siteBefore: false });
    const stack = new FakeStack('/home');
    const sync = connect(history, stack);
    browserBack(history);
    expect(history.left).toBe(false);
    expect(history.shown).toEqual(['*/', '/home']);
    history.forward();
    history.deliver();
    expect(history.shown).toEqual(['/', '*/home']);
    stack.pages.push('/doctors');
    sync.stackChanged();
    browserBack(history);
    expect(stack.pages).toEqual(['/home']);
    // One press found nothing to close and one closed /doctors; the Forward between them pressed
    // nothing.
    expect(stack.presses).toBe(2);
  });

  it('after reloads the app still leaves past every entry it made before', () => {
    const history = new MemoryHistory();
    connect(history, new FakeStack('/signIn', '/home')).disconnect();
    history.reload();
    connect(history, new FakeStack('/home')).disconnect();
    history.reload();
    const stack = new FakeStack('/home', '/doctors');
    connect(history, stack);
    // The two earlier connections account for the two /home entries in the middle. The first Back
    // closes /doctors; the second finds one page left and has to pass all the older entries to
    // leave.
    expect(history.shown).toEqual(['/', '/home', '/home', '*/doctors']);
    browserBack(history);
    expect(stack.pages).toEqual(['/home']);
    expect(history.left).toBe(false);
    browserBack(history);
    expect(history.left).toBe(true);
  });

  it('an entry the app did not make is left alone, and a disconnected link hears nothing', () => {
    const history = new MemoryHistory();
    const stack = new FakeStack('/home', '/doctors');
    const sync = connect(history, stack);
    history.pushState({ other: true }, '/doctors#top');
    // This Back goes from the foreign entry to the app's own top entry, which must not count as a
    // press. The Back after disconnect starts from that top entry, where a connected link would
    // press the key.
    browserBack(history);
    expect(stack.presses).toBe(0);
    sync.disconnect();
    browserBack(history);
    expect(stack.presses).toBe(0);
    expect(stack.pages).toEqual(['/home', '/doctors']);
  });
});
