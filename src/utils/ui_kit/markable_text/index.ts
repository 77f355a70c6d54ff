export { _WordModel, checkRightRadius, checkText, getRemainingLines, tokenize } from './check_text';
export { MarkableText, type MarkableTextProps } from './markable_text';
export { _MarkableTextStandartTheme } from './theme';
export { _WordWidget } from './word_widget';
