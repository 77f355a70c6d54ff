// The router loads the match page from here.
export { MatchPage } from './screens/match_page/match_page';
