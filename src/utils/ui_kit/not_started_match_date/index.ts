export { NotStartedMatchDate } from './not_started_match_date';
