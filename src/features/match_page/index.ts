export { MatchPage } from './match_page';
