export { DatedMatchesCard, type DatedMatchesCardProps } from './dated_matches_card';
export { DatedMatchesCardModel } from './dated_matches_card_model';
export { MatchDateCardStandartTheme } from './theme';
