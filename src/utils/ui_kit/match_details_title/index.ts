export { MatchDetailsTitle, type MatchDetailsTitleProps } from './match_details_title';
