export { MatchStatusInfo, type MatchStatusInfoProps } from './match_status_info';
export { MatchStatusInfoStandartTheme } from './theme';
