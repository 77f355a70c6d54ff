export { _AddButton, _BetButton, _BetCardWidget, BetCard, type BetCardProps } from './bet_card';
export { BetCardStandartTheme } from './bet_card_theme';
export {
  _EditorialChoiceAnswer,
  _EditorialChoicePoll,
  _EditorialChoiceWidget,
  _EditorialForecastTitleCard,
  _EditorialForecastWidget,
  _TextInfoCardWidget,
  EditorialChoice,
  type EditorialChoiceProps,
  EditorialForecast,
  type EditorialForecastProps,
  TextInfoCard,
  type UsefulAction,
} from './editorial_cards';
export {
  _EditorialForecastStandartTheme,
  EditorialChoiceStandartTheme,
  TextInfoCardStandartTheme,
} from './editorial_theme';
export {
  BetCardModel,
  coeffText,
  EditorialChoiceModel,
  EditorialForecastModel,
  OutcomeCardModel,
  OutcomeCellModel,
  OutcomeModel,
  outcomeColumns,
  TextInfoCardModel,
} from './forecast_models';
export {
  _MarkType,
  _OutcomeCardWidget,
  _OutcomeCell,
  _OutcomeCellTable,
  markOfColumn,
  OutcomeCard,
  type OutcomeCardProps,
  type VoteAction,
} from './outcome_card';
export { _OutcomeCardStandartTheme } from './outcome_card_theme';
export { sameContent, type ValueModel, valueEquals } from './value_equality';
export {
  ActionProvider,
  createActionSlot,
  createValueSlot,
  useProvided,
  useProvidedAction,
  ValueProvider,
} from './value_provider';
export { announceVoteResult, onVoteResult } from './vote_results';
