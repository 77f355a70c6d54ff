export { MatchCard, matchCardBackground } from './match_card';
export { MatchCardBackground, matchCardHeight } from './match_card_background';
export { MatchCardModel } from './match_card_model';
export { readDataList } from './read_data_list';
export { MatchCardStandartTheme, MathCardThemeColors } from './theme';
