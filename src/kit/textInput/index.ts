export { EMPTY_VALUE, collapsedAt, valueAtEnd, type TextEditingValue, type TextInputFormatter, type TextSelection } from './editValue';
export { FormattedTextInput, type FormattedTextInputProps } from './FormattedTextInput';
export { EMIRATES_ID_MASK, MaskAutoCompletionType, MaskTextInputFormatter } from './MaskTextInputFormatter';
export { UpperCaseTextFormatter } from './UpperCaseTextFormatter';
