export { MatchesReviewBloc } from './bloc';
export { MatchesReviewScreen } from './screens/matches_review_screen';
