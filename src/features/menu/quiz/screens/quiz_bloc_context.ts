/*
 * Passes one QuizBloc down the React tree; the hook throws if no provider above supplies it.
 */
import { createContext, useContext } from 'react';
import type { QuizBloc } from '../bloc/quiz_bloc';

export const QuizBlocContext = createContext<QuizBloc | null>(null);

export function useQuizBloc(): QuizBloc {
  const bloc = useContext(QuizBlocContext);
  if (!bloc) throw new Error('QuizBloc is provided by QuizScreen');
  return bloc;
}
