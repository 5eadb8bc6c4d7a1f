/**
 * Lays typed characters out along a mask: "#" takes a digit, "A" anything but
 * a digit, every other mask character is a literal the formatter writes
 * itself. It keeps the unmasked characters in a store of its own between
 * edits and rebuilds the shown text from that store, so deleting a literal
 * gives it back and non-matching characters are dropped.
 */
import {
  collapsedAt,
  EMPTY_VALUE,
  isValidSelection,
  valueAtEnd,
  type TextEditingValue,
  type TextInputFormatter,
} from './editValue';

export enum MaskAutoCompletionType {
  /** Literals are written only up to the last accepted character, never after it. */
  lazy = 'lazy',
}

export const maskAutoCompletionTypeText = (t: MaskAutoCompletionType): string => `MaskAutoCompletionType.${t}`;

/** The Emirates-ID number: 3, 4, 7 and 1 digits. */
export const EMIRATES_ID_MASK = '###-####-#######-#';

export const DEFAULT_FILTER: ReadonlyMap<string, RegExp> = new Map([
  ['#', /[0-9]/],
  ['A', /[^0-9]/],
]);

/** The unmasked input, one element per UTF-16 unit. */
class TextMatcher {
  private chars: string[] = [];

  get length(): number {
    return this.chars.length;
  }

  at(index: number): string {
    return this.chars[index] ?? '';
  }

  insert(position: number, text: string): void {
    this.chars.splice(position, 0, ...text.split(''));
  }

  removeRange(start: number, end: number): void {
    if (end > start) this.chars.splice(start, end - start);
  }

  removeAt(index: number): void {
    this.chars.splice(index, 1);
  }

  set(text: string): void {
    this.chars = text.split('');
  }

  toString(): string {
    return this.chars.join('');
  }
}

export class MaskTextInputFormatter implements TextInputFormatter {
  readonly type = MaskAutoCompletionType.lazy;
  private mask = '';
  private filter: ReadonlyMap<string, RegExp> = new Map();
  private maskChars: string[] = [];
  /** The number of slots in the mask. */
  private maskLength = 0;
  private readonly store = new TextMatcher();
  private maskedText = '';

  constructor(mask: string = EMIRATES_ID_MASK, filter: ReadonlyMap<string, RegExp> = DEFAULT_FILTER) {
    this.updateMask(mask, filter);
  }

  /** Sets a mask and filter and re-applies what was stored to them. */
  updateMask(mask: string = EMIRATES_ID_MASK, filter: ReadonlyMap<string, RegExp> = DEFAULT_FILTER): TextEditingValue {
    this.mask = mask;
    this.filter = filter;
    this.maskChars = [...filter.keys()];
    this.maskLength = mask.split('').filter((c) => this.isSlot(c)).length;
    const unmasked = this.getUnmaskedText();
    this.clear();
    return this.formatEditUpdate(EMPTY_VALUE, valueAtEnd(unmasked));
  }

  getMaskedText(): string {
    return this.maskedText;
  }

  getUnmaskedText(): string {
    return this.store.toString();
  }

  clear(): void {
    this.maskedText = '';
    this.store.set('');
  }

  /** Starts afresh from a whole text (a value set by the program rather than typed). */
  format(text: string): TextEditingValue {
    this.clear();
    return this.formatEditUpdate(EMPTY_VALUE, valueAtEnd(text));
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const before = oldValue.text;
    const after = newValue.text;
    if (this.mask === '') {
      this.maskedText = after;
      this.store.set(after);
      return newValue;
    }
    if (before === '') this.store.set('');

    const oldSel = oldValue.selection;
    const newSel = newValue.selection;
    const oldValid = isValidSelection(oldSel);
    const newValid = isValidSelection(newSel);

    // Where the change starts, and how much of the old text it replaced.
    let s = oldValid && newValid ? oldSel.start : 0;
    for (let i = 0; i < s && i < before.length && i < after.length; i++) {
      if (before[i] !== after[i]) {
        s = i;
        break;
      }
    }
    const replaced = newValid ? (oldValid ? oldSel.end - s : 0) : before.length;
    const diff = after.length - (before.length - replaced);
    const removed = diff < 0 ? -diff : 0;
    const added = diff > 0 ? diff : 0;
    const changeStart = Math.max(0, s - removed);
    const changeEnd = Math.max(0, changeStart + added);
    const replaceStart = Math.max(0, s - removed);
    const replaceLength = replaced + removed;

    // Map the replaced part of the shown text onto the store. The walk covers
    // every position of the mask text (literals included), so an edit at the
    // end of a nearly full value lands after the last stored character.
    const storedBefore = this.store.length;
    let left = storedBefore;
    let start = 0;
    let count = 0;
    for (let i = 0; i < Math.min(replaceStart + replaceLength, this.mask.length); i++) {
      if (this.isSlot(this.mask[i]!) && left > 0) {
        left -= 1;
        if (i < replaceStart) start += 1;
        else count += 1;
      }
    }

    const replacement = after.substring(changeStart, changeEnd);
    let target = start;
    if (replacement === '') {
      this.store.removeRange(start, start + count);
    } else {
      if (count > 0) this.store.removeRange(start, start + count);
      this.store.insert(start, replacement);
      target += replacement.length;
    }

    // A mask that begins with literals: a pasted text that repeats them drops them.
    if (storedBefore === 0 && this.store.length > 1) {
      const firstSlot = this.mask.split('').findIndex((c) => this.isSlot(c));
      const prefix = this.mask.substring(0, Math.max(0, firstSlot));
      for (let i = 0; i < prefix.length; i++) {
        const stored = this.store.at(i);
        if (this.store.length <= i || this.mask[i] !== stored || (this.mask[i] === stored && i === prefix.length - 1)) {
          this.store.removeRange(0, i);
          break;
        }
      }
    }

    // Lay the store out along the mask.
    let masked = '';
    let q = 0;
    let cursor = -1;
    let pendingLiterals = 0;
    for (let m = 0; m < this.mask.length; m++) {
      const maskChar = this.mask[m]!;
      const slot = this.isSlot(maskChar);
      let inRange = q < this.store.length;
      let accepted: string | null = null;
      if (slot && inRange) {
        const pattern = this.filter.get(maskChar)!;
        while (accepted === null && inRange) {
          const candidate = this.store.at(q);
          if (pattern.test(candidate)) {
            accepted = candidate;
          } else {
            this.store.removeAt(q);
            inRange = q < this.store.length;
            if (q <= target) target -= 1;
          }
        }
      }
      if (slot && accepted !== null) {
        masked += accepted;
        if (q === target && cursor === -1) cursor = m - pendingLiterals;
        pendingLiterals = 0;
        q += 1;
      } else {
        if (q === target && cursor === -1 && !inRange) cursor = m;
        if (!inRange) break;
        masked += maskChar;
        pendingLiterals += 1;
      }
    }
    if (pendingLiterals > 0) {
      masked = masked.substring(0, masked.length - pendingLiterals);
      cursor -= pendingLiterals;
    }
    if (this.store.length > this.maskLength) this.store.removeRange(this.maskLength, this.store.length);

    const finalCursor = cursor >= 0 ? cursor : masked.length;
    this.maskedText = masked;
    return { text: masked, selection: collapsedAt(finalCursor, newSel) };
  }

  private isSlot(c: string): boolean {
    return this.maskChars.includes(c);
  }
}
