/** A text field's content as a formatter sees it: the text and the selection. */
export interface TextSelection {
  start: number;
  end: number;
  affinity?: 'upstream' | 'downstream';
  isDirectional?: boolean;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

/** Called by a text field at every edit with the old and the proposed value; the field shows what it returns. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export const EMPTY_VALUE: TextEditingValue = { text: '', selection: { start: 0, end: 0 } };

export const collapsedAt = (offset: number, from?: TextSelection): TextSelection => ({
  start: offset,
  end: offset,
  affinity: from?.affinity,
  isDirectional: from?.isDirectional,
});

/** A value whose cursor stands at the end of its text. */
export const valueAtEnd = (text: string): TextEditingValue => ({ text, selection: collapsedAt(text.length) });

export const isValidSelection = (s: TextSelection): boolean => s.start >= 0 && s.end >= 0;
