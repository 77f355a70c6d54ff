export { LeagueTeamCard, type LeagueTeamCardProps } from './league_team_card';
export { LeagueTeamModel } from './league_team_model';
export { LeagueTeamCardStandartTheme } from './theme';
