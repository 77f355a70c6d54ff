export { MatchesBloc } from './bloc';
export { MatchesScreen } from './screens/matches_screen';
