/**
 * A text field whose every edit passes through formatters (e.g. upper case,
 * then the Emirates-ID mask), in order, before it is shown. The owner keeps
 * the text: it gets the formatted text in `onChangeText` and passes it back
 * as `value`. A value the owner sets by itself is run through the formatters
 * as a fresh text.
 */
import React, { forwardRef, useCallback, useEffect, useReducer, useRef } from 'react';
import { TextInput, type NativeSyntheticEvent, type TextInputProps, type TextInputSelectionChangeEventData } from 'react-native';

import { collapsedAt, EMPTY_VALUE, valueAtEnd, type TextEditingValue, type TextInputFormatter, type TextSelection } from './editValue';

export interface FormattedTextInputProps extends Omit<TextInputProps, 'value' | 'onChangeText' | 'selection' | 'defaultValue'> {
  value: string;
  onChangeText: (text: string) => void;
  formatters: readonly TextInputFormatter[];
}

export function applyFormatters(formatters: readonly TextInputFormatter[], oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

/** Where the cursor stands after an edit that replaced the old selection. */
export function cursorAfterEdit(oldText: string, oldSel: TextSelection, newText: string): number {
  const start = Math.min(Math.max(0, oldSel.start), oldText.length);
  const end = Math.min(Math.max(start, oldSel.end), oldText.length);
  return Math.max(0, start + newText.length - (oldText.length - (end - start)));
}

export const FormattedTextInput = forwardRef<TextInput, FormattedTextInputProps>(function FormattedTextInput(
  { value, onChangeText, formatters, onSelectionChange, ...rest },
  ref,
) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const shown = useRef<TextEditingValue>(EMPTY_VALUE);
  const started = useRef(false);
  if (!started.current) {
    // The first value is formatted like any value the owner sets.
    started.current = true;
    shown.current = applyFormatters(formatters, EMPTY_VALUE, valueAtEnd(value));
  }
  const lastEmitted = useRef<string | null>(null);
  // The cursor the formatters chose; a new object only after a formatted edit, so
  // unrelated re-renders never move a cursor that the user placed.
  const cursorProp = useRef<TextSelection>(shown.current.selection);

  // A value the owner set itself (not one we handed out) starts the formatters afresh.
  if (value !== shown.current.text && value !== lastEmitted.current) {
    shown.current = applyFormatters(formatters, EMPTY_VALUE, valueAtEnd(value));
    cursorProp.current = { start: shown.current.selection.start, end: shown.current.selection.end };
  }
  const formattedOwnValue = shown.current.text !== value ? shown.current.text : null;
  useEffect(() => {
    if (formattedOwnValue !== null) {
      lastEmitted.current = formattedOwnValue;
      onChangeText(formattedOwnValue);
    }
  }, [formattedOwnValue, onChangeText]);

  const handleChange = useCallback(
    (text: string) => {
      const old = shown.current;
      const cursor = cursorAfterEdit(old.text, old.selection, text);
      const next = applyFormatters(formatters, old, { text, selection: collapsedAt(cursor) });
      shown.current = next;
      cursorProp.current = { start: next.selection.start, end: next.selection.end };
      lastEmitted.current = next.text;
      onChangeText(next.text);
      rerender(); // the field must show the formatted text even when the owner's value does not change
    },
    [formatters, onChangeText],
  );

  const handleSelection = useCallback(
    (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
      const { start, end } = e.nativeEvent.selection;
      shown.current = { ...shown.current, selection: { start, end } };
      onSelectionChange?.(e);
    },
    [onSelectionChange],
  );

  return (
    <TextInput
      ref={ref}
      {...rest}
      value={shown.current.text}
      selection={cursorProp.current}
      onChangeText={handleChange}
      onSelectionChange={handleSelection}
    />
  );
});
