export { Choice, type ChoiceProps } from './Choice';
export { ScreenTitle } from './ScreenTitle';
export { SCREEN_TITLE_SEMANTICS, choiceSemantics, tabSemantics, type ChoiceKind } from './semantics';
export { valueButtonSemantics } from './valueButton';
