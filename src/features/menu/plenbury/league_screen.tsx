// The router loads the competition screen from here.
export { PlenburyLeagueScreen } from './league/league_screen';
