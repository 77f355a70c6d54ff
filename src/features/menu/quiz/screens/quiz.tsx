// The quiz of the current tab: a question, the results, the no-data view or the loader.
import { useBlocState } from '#/toolkit/bloc/use_bloc';
import { Loader } from '#/utils/ui_kit/loader/loader';
import { NoDataWidget, noDataImages } from '#/utils/ui_kit/no_data/no_data';
import { ChangeQuestion, ChangeSelected, Restart } from '../bloc/quiz_event';
import { NoDataState, QuestionState, ResultsState } from '../bloc/quiz_state';
import { useQuizBloc } from './quiz_bloc_context';
import {
  AnswerOptions,
  CorrectAnswers,
  FinishCard,
  NextButton,
  QuestionCard,
  QuestionNumber,
  QuizOption,
  Result,
} from './quiz_parts';

const column = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 16,
  padding: '24px 16px',
  boxSizing: 'border-box',
} as const;

/**
 * Picks the view from the class of the bloc's state, so it keeps no state of its own. Whatever is
 * not a result, a question or the no-data state falls through to the loader, which covers
 * QuizInitial at creation and during each load.
 */
export function Quiz() {
  const bloc = useQuizBloc();
  const state = useBlocState(bloc);
  if (state instanceof ResultsState) return <ResultsMode />;
  if (state instanceof QuestionState) return <QuizMode />;
  if (state instanceof NoDataState)
    return (
      <div
        data-testid="quiz-no-data"
        style={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <NoDataWidget isLarge image={noDataImages.noData} />
      </div>
    );
  return (
    <div
      data-testid="quiz-loader"
      style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Loader />
    </div>
  );
}

/**
 * A tap changes nothing locally: it sends an event, and the bloc answers with a new QuestionState
 * that marks the chosen option. The index counts from 0, so the first of two questions reads as 1
 * of 2. The question index is part of each option's key, so moving on mounts fresh options instead
 * of reusing those of the previous question.
 */
export function QuizMode() {
  const bloc = useQuizBloc();
  const state = useBlocState(bloc);
  // Narrows the state's type for the code below, and gives an empty box when no question is
  // current.
  if (!(state instanceof QuestionState)) return <div />;
  return (
    <div data-testid="quiz-mode" style={column}>
      <QuestionNumber number={state.index + 1} total={state.total} />
      <QuestionCard question={state.question.question} cardBackgroundAsset={state.cardBackgroundAsset} />
      <AnswerOptions />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, width: '100%' }}>
        {state.question.answers.map((answer, i) => (
          <QuizOption
            key={`${state.index}-${i}`}
            isSelected={state.selected === i}
            option={answer}
            onTap={() => void bloc.add(new ChangeSelected(i))}
          />
        ))}
      </div>
      <NextButton isRestart={false} onTap={() => void bloc.add(new ChangeQuestion())} />
    </div>
  );
}

/**
 * The count comes from the state, fixed when the last question was answered. Restart reuses the
 * questions already loaded, so the loader does not appear again.
 */
export function ResultsMode() {
  const bloc = useQuizBloc();
  const state = useBlocState(bloc);
  if (!(state instanceof ResultsState)) return <div />;
  return (
    <div data-testid="quiz-results" style={column}>
      <FinishCard cardBackgroundAsset={state.cardBackgroundAsset} cardAsset={state.cardAsset} />
      <Result />
      <CorrectAnswers count={state.correctCount} />
      <NextButton isRestart onTap={() => void bloc.add(new Restart())} />
    </div>
  );
}
