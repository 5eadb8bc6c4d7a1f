import type { TextEditingValue, TextInputFormatter } from './editValue';

/** Upper-cases whatever is typed; the selection stays where the field put it. */
export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return { text: newValue.text.toUpperCase(), selection: { ...newValue.selection } };
  }
}
