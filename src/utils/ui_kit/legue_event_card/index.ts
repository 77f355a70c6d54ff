export { MatchTeamInfo } from './components/match_team_info';
export { LeagueEventModel } from './league_event_model';
export { LeagueEventCard, type LeagueEventCardProps } from './legue_event_card';
export { LeagueEventCardStandartTheme } from './theme';
