export {
  PlenburyFavouriteScreen,
  PlenburyLeagueScreen,
  PlenburyScreen,
  PlenburySearchScreen,
  PlenburyTeamScreen,
} from './plenbury_screens';
export { SportOption } from './sport_option';
