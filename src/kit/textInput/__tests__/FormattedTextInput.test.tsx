/*
 * Runs the field with the real upper-case and mask formatters under an owner that stores what it
 * is handed, so text goes from the edit through both formatters to the owner and back as `value`.
 * Edits are fired as whole texts, the way a native field reports them, and the cursor arithmetic
 * is also checked on its own.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import React, { useMemo, useState } from 'react';

import { FormattedTextInput, cursorAfterEdit } from '../FormattedTextInput';
import { MaskTextInputFormatter } from '../MaskTextInputFormatter';
import { UpperCaseTextFormatter } from '../UpperCaseTextFormatter';

function EmiratesIdField({ initial = '', seen }: { initial?: string; seen?: (t: string) => void }) {
  const [text, setText] = useState(initial);
  // Memoised because the mask formatter stores the accepted digits between edits; a new one on
  // each render would start empty and lose those already typed.
  const formatters = useMemo(() => [new UpperCaseTextFormatter(), new MaskTextInputFormatter()], []);
  return (
    <FormattedTextInput
      accessibilityLabel="Emirates ID Number"
      value={text}
      formatters={formatters}
      onChangeText={(t) => {
        // Records each text handed out, so a test can also see how many times the owner was
        // called.
        seen?.(t);
        setText(t);
      }}
    />
  );
}

const field = () => screen.getByLabelText('Emirates ID Number');

describe('formatted text field', () => {
  it('shows typed digits along the mask and hands the owner the formatted text', async () => {
    const seen: string[] = [];
    await renderAsync(<EmiratesIdField seen={(t) => seen.push(t)} />);
    // As a phone field does: each key adds to the text the field shows (the formatted one).
    for (const key of '7a841') await fireEventAsync.changeText(field(), `${field().props.value as string}${key}`);
    expect(field().props.value).toBe('784-1');
    expect(field().props.selection).toEqual({ start: 5, end: 5 });
    expect(seen.at(-1)).toBe('784-1');
    // Moves the cursor to 3 before the edit. The 9 then goes in after 784, and the cursor ends
    // behind it at 5; without this event the field would still assume 5 and leave the cursor at 6.
    await fireEventAsync(field(), 'selectionChange', { nativeEvent: { selection: { start: 3, end: 3 } } });
    await fireEventAsync.changeText(field(), '7849-1');
    expect(field().props.value).toBe('784-91');
    expect(field().props.selection).toEqual({ start: 5, end: 5 });
  });

  it('keeps showing the formatted text when an edit changes nothing', async () => {
    await renderAsync(<EmiratesIdField initial="784199012345671" />);
    expect(field().props.value).toBe('784-1990-1234567-1');
    // The sixteenth digit is cut off, so the owner receives the text it already has.
    await fireEventAsync.changeText(field(), '784-1990-1234567-19');
    expect(field().props.value).toBe('784-1990-1234567-1');
  });

  it('formats a value its owner sets', async () => {
    const seen: string[] = [];
    await renderAsync(<EmiratesIdField initial="7841234" seen={(t) => seen.push(t)} />);
    expect(field().props.value).toBe('784-1234');
    // Formatting on mount is reported once; when the text comes back it equals what is shown, so
    // nothing more is emitted.
    expect(seen).toEqual(['784-1234']);
  });

  it.each([
    ['typed at the end', 'abc', { start: 3, end: 3 }, 'abcd', 4],
    ['backspace', 'abc', { start: 3, end: 3 }, 'ab', 2],
    ['over a selection', 'abcdef', { start: 1, end: 4 }, 'axef', 2],
    ['a paste in the middle', 'abef', { start: 2, end: 2 }, 'abcdef', 4],
    ['a stale selection past the end', 'ab', { start: 9, end: 9 }, 'abc', 3],
  ])('cursor after %s', (_name, oldText, sel, newText, cursor) => {
    // For the selection case: start 1 plus new length 4, less the 3 old characters outside the
    // selection, gives 2. A stale 9 is first clamped to the text length 2, giving 2 + 3 - 2 = 3.
    expect(cursorAfterEdit(oldText, sel, newText)).toBe(cursor);
  });
});
