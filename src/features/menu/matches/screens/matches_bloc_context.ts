/*
 * Hands the schedule's state holder down the tree; the hook throws without a provider, so callers
 * never handle null.
 */
import { createContext, useContext } from 'react';
import type { MatchesBloc } from '../bloc/matches_bloc';

export const MatchesBlocContext = createContext<MatchesBloc | null>(null);

export function useMatchesBloc(): MatchesBloc {
  const bloc = useContext(MatchesBlocContext);
  if (!bloc) throw new Error('MatchesBloc is provided by MatchesScreen');
  return bloc;
}
