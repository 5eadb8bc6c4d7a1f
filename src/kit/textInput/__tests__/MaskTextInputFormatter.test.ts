/*
 * Replays user actions against a live mask formatter and compares the shown text, the cursor and
 * the stored digits. Every step turns the previous value into the next one, and only typing and
 * backspace go through the formatter, whose own store has to keep pace with the value. Other tests
 * call it directly for whole texts, mask changes and unusual selections, and the upper-case
 * formatter is checked at the end.
 */
import { EMPTY_VALUE, type TextEditingValue } from '../editValue';
import { MaskAutoCompletionType, MaskTextInputFormatter, maskAutoCompletionTypeText } from '../MaskTextInputFormatter';
import { UpperCaseTextFormatter } from '../UpperCaseTextFormatter';

/** One user action on a field, as the field would report it to the formatter. */
type Step =
  | { type: string } // typed (or pasted) at the cursor, replacing the selection
  | { back: true } // backspace: the selection, or the character before the cursor
  | { select: [number, number] }
  | { setText: string }; // the field's text changes without the formatter (it saw nothing)

/**
 * Builds the raw text and collapsed cursor that a field would report and passes them on with the
 * value before the edit, since the formatter finds the change by comparing the two.
 */
function apply(f: MaskTextInputFormatter, value: TextEditingValue, step: Step): TextEditingValue {
  const { text, selection } = value;
  if ('select' in step) return { text, selection: { start: step.select[0], end: step.select[1] } };
  // The formatter is not called, so its store keeps the old digits while the shown text differs.
  if ('setText' in step) return { text: step.setText, selection: { start: step.setText.length, end: step.setText.length } };
  if ('type' in step) {
    const next = text.slice(0, selection.start) + step.type + text.slice(selection.end);
    const at = selection.start + step.type.length;
    return f.formatEditUpdate(value, { text: next, selection: { start: at, end: at } });
  }
  const collapsed = selection.start === selection.end;
  // A collapsed cursor takes the character before it; at position 0 the clamp makes the range
  // empty and nothing is removed.
  const from = collapsed ? Math.max(0, selection.start - 1) : selection.start;
  const next = text.slice(0, from) + text.slice(selection.end);
  return f.formatEditUpdate(value, { text: next, selection: { start: from, end: from } });
}

/**
 * One step per character, so the formatter runs after every key; a paste is a single step holding
 * the whole string.
 */
const typing = (chars: string): Step[] => chars.split('').map((c) => ({ type: c }));
const FULL = '784199012345671';
const FULL_MASKED = '784-1990-1234567-1';

describe('MaskTextInputFormatter', () => {
  // Columns are name, steps, final text and cursor in the masked text. Deleting the dash of 784-1
  // reports 7841 with the cursor at 3: the replaced range covers only a literal, so no digit
  // leaves the store, the dash is written again and the cursor is moved back over it to 3. Typing
  // 5 over positions 4 to 8 of 784-1234 removes four stored digits and inserts one, giving 784-5.
  // In the last two rows the store and the field disagree: a non-empty old text keeps the store as
  // it is, while an empty one clears it.
  it.each<[string, Step[], string, number]>([
    ['three digits, no dash yet', typing('784'), '784', 3],
    ['the fourth digit brings the dash', typing('7841'), '784-1', 5],
    ['fifteen digits in groups of 3, 4, 7 and 1', typing(FULL), FULL_MASKED, 18],
    ['a sixteenth digit changes nothing', typing(FULL + '9'), FULL_MASKED, 18],
    ['the fifteenth digit lands last, not before the one typed before it', typing('78419901234567'), '784-1990-1234567', 16],
    ['pasting fifteen digits', [{ type: FULL }], FULL_MASKED, 18],
    ['pasting them with their dashes', [{ type: FULL_MASKED }], FULL_MASKED, 18],
    ['pasting more than fifteen keeps the first fifteen', [{ type: FULL + '999' }], FULL_MASKED, 18],
    ['letters and other characters are dropped', typing('7a8b4'), '784', 3],
    ['a paste of mixed characters keeps the digits', [{ type: '78-4 a1' }], '784-1', 5],
    ['backspace after the first digit of a group drops the dash too', [...typing('7841'), { back: true }], '784', 3],
    ['deleting the dash gives it back, the cursor before it', [...typing('7841'), { select: [4, 4] }, { back: true }], '784-1', 3],
    ['typing inside the text shifts the rest along', [...typing('7841234'), { select: [3, 3] }, { type: '9' }], '784-9123-4', 5],
    ['typing over a selection replaces it', [...typing('7841234'), { select: [4, 8] }, { type: '5' }], '784-5', 5],
    ['deleting everything empties the field', [...typing('7841234'), { select: [0, 8] }, { back: true }], '', 0],
    ['backspace at the end of a full value removes its last digit', [...typing(FULL), { back: true }], '784-1990-1234567', 16],
    ['backspace twice at the end of a full value', [...typing(FULL), { back: true }, { back: true }], '784-1990-123456', 15],
    ['deleting a digit in the middle pulls the rest back', [...typing('7841234'), { select: [6, 6] }, { back: true }], '784-134', 5],
    ['an empty formatter given a filled field keeps only the new character', [{ setText: '784-1' }, { type: '2' }], '2', 1],
    ['an edit from an empty field starts afresh', [...typing('7841'), { setText: '' }, ...typing('55')], '55', 2],
  ])('%s', (_name, steps, text, cursor) => {
    const f = new MaskTextInputFormatter();
    // One formatter serves all the steps of a row, because its store carries over from one edit to
    // the next.
    const value = steps.reduce((v, step) => apply(f, v, step), EMPTY_VALUE);
    expect(value.text).toBe(text);
    // Compares only the two offsets, so any other selection fields do not matter here.
    expect(value.selection).toMatchObject({ start: cursor, end: cursor });
    // Holds because every row ends with an edit that went through the formatter; a row ending in
    // `setText` would leave the two texts apart.
    expect(f.getMaskedText()).toBe(text);
  });

  it('keeps the unmasked digits and starts afresh after clear()', () => {
    const f = new MaskTextInputFormatter();
    const v = typing('7841').reduce((value, step) => apply(f, value, step), EMPTY_VALUE);
    expect(v.text).toBe('784-1');
    expect(f.getUnmaskedText()).toBe('7841');
    f.clear();
    expect(f.getUnmaskedText()).toBe('');
    expect(f.getMaskedText()).toBe('');
  });

  it('formats a whole text set by the program', () => {
    const f = new MaskTextInputFormatter();
    // The spaces match no slot and are dropped, and the dashes come from the mask.
    expect(f.format('784 1990 1234567 1').text).toBe(FULL_MASKED);
    expect(f.format('').text).toBe('');
  });

  it('re-applies the stored text when the mask changes', () => {
    const f = new MaskTextInputFormatter();
    f.format('7841234');
    // The stored digits 7841234 are read before the store is cleared, then laid out along the new
    // mask.
    expect(f.updateMask('##/##/###').text).toBe('78/41/234');
  });

  it('with an invalid new selection treats the whole old text as replaced', () => {
    const f = new MaskTextInputFormatter();
    const shown = f.format('7841');
    // With no usable selection the change starts at 0 and spans all five old characters, so the
    // store is refilled from 784-15 and its dash is dropped and rewritten. Treating it as an
    // insertion would have doubled the digits.
    const v = f.formatEditUpdate(shown, { text: '784-15', selection: { start: -1, end: -1 } });
    expect(v.text).toBe('784-15');
  });

  it('keeps the new selection’s affinity and direction', () => {
    const f = new MaskTextInputFormatter();
    // The cursor is recomputed, but the incoming selection is handed on with it, so its other
    // fields survive.
    const v = f.formatEditUpdate(EMPTY_VALUE, { text: '7', selection: { start: 1, end: 1, affinity: 'upstream', isDirectional: true } });
    expect(v.selection).toEqual({ start: 1, end: 1, affinity: 'upstream', isDirectional: true });
  });

  it('names its completion type', () => {
    expect(new MaskTextInputFormatter().type).toBe(MaskAutoCompletionType.lazy);
    expect(maskAutoCompletionTypeText(MaskAutoCompletionType.lazy)).toBe('MaskAutoCompletionType.lazy');
  });
});

describe('UpperCaseTextFormatter', () => {
  it.each([
    ['permanently delete', 'PERMANENTLY DELETE'],
    ['Mixed Case 12', 'MIXED CASE 12'],
    ['', ''],
  ])('upper-cases %p and keeps the selection', (typed, shown) => {
    // The selection is copied without clamping, so even the empty text keeps 2 to 3.
    const v = new UpperCaseTextFormatter().formatEditUpdate(EMPTY_VALUE, { text: typed, selection: { start: 2, end: 3 } });
    expect(v).toEqual({ text: shown, selection: { start: 2, end: 3 } });
  });
});
