export { LeagueCard, type LeagueCardProps, openPlenburyMatch } from './league_card';
export { LeagueCardModel } from './league_card_model';
export { LeagueCardStandartTheme } from './theme';
