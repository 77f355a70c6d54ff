import { createContext, useContext } from 'react';
import type { MatchesReviewBloc } from '../bloc/matches_review_bloc';

export const MatchesReviewBlocContext = createContext<MatchesReviewBloc | null>(null);

export function useMatchesReviewBloc(): MatchesReviewBloc {
  const bloc = useContext(MatchesReviewBlocContext);
  if (!bloc) throw new Error('MatchesReviewBloc is provided by MatchesReviewScreen');
  return bloc;
}
