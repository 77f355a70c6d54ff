export { LeagueTitle, type LeagueTitleProps } from './legue_title';
export { LegueTitleStandartTheme } from './theme';
