// The router loads the team screen from here.
export { PlenburyTeamScreen } from './team/team_screen';
