/*
 * Renders Quiz around a real QuizBloc whose loader is a stub, so taps pass through the bloc's own
 * handlers and come back as new states on screen, with no request for a question file. The sport
 * tabs and translations are module-wide, so they are set before each test, and the tabs are put
 * back afterwards. A second group checks which layout the sport tab row picks by its number of
 * tabs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { globals } from '#/utils/api/globals';
import { setTranslations } from '#/utils/localization/localization';
import { SportTabRow } from '#/features/menu/match_lists/sport_tab_row';
import { QuizBloc } from '../bloc/quiz_bloc';
import { GetQuiz } from '../bloc/quiz_event';
import { QuestionModel } from '../models/question_model';
import { Quiz } from './quiz';
import { QuizBlocContext } from './quiz_bloc_context';

const saved = globals.sport_tabs;
beforeEach(() => {
  // The bloc starts on tab 0, so sport id 1 is the current one and its football pictures are
  // expected below.
  globals.sport_tabs = [1, 3];
  setTranslations('ru', {
    quiz: { question_number: 'Вопрос {} из {}', next: 'Далее', restart: 'Начать заново', correct_answers: 'Верно: {}' },
  });
});
afterEach(() => {
  globals.sport_tabs = saved;
});

function renderQuiz(load: (word: string) => Promise<QuestionModel[]>) {
  const bloc = new QuizBloc(load);
  render(
    <QuizBlocContext.Provider value={bloc}>
      <Quiz />
    </QuizBlocContext.Provider>,
  );
  return bloc;
}

const fill = (el: HTMLElement) => el.style.background;

describe('Quiz', () => {
  test('loader, then question 1; a chosen answer turns green and the others back; results, then restart', async () => {
    let release: (q: QuestionModel[]) => void = () => {};
    const bloc = renderQuiz(() => new Promise((r) => (release = r)));
    // Not awaited yet: the event ends only after the load resolves, so awaiting here would hang
    // before the loader could be checked.
    const loading = act(() => bloc.add(new GetQuiz()));
    expect(screen.getByTestId('quiz-loader')).toBeTruthy();
    release([new QuestionModel('Сколько периодов?', ['2', '3', '4'], 1), new QuestionModel('Кто?', ['А', 'Б'], 0)]);
    await loading;
    expect(screen.getByTestId('quiz-question-number').textContent).toBe('Вопрос 1 из 2');
    const options = () => screen.getAllByTestId('quiz-option');
    const neutral = fill(options()[0]);
    fireEvent.click(options()[0]);
    fireEvent.click(options()[1]);
    // An empty async act lets the handlers and the renders they cause settle before the screen is
    // read.
    await act(async () => {});
    expect(fill(options()[1])).toBe('rgba(61, 220, 151, 0.541)');
    expect([fill(options()[0]), fill(options()[2])]).toEqual([neutral, neutral]);
    fireEvent.click(screen.getByTestId('quiz-next'));
    await act(async () => {});
    expect(screen.getByTestId('quiz-question-number').textContent).toBe('Вопрос 2 из 2');
    expect(screen.queryByRole('button', { pressed: true })).toBeNull();
    // Answer 1 is wrong here, as the right one is 0; only the first question counts, hence the 1
    // expected below.
    fireEvent.click(options()[1]);
    fireEvent.click(screen.getByTestId('quiz-next'));
    await act(async () => {});
    expect(screen.getByTestId('quiz-correct-answers').textContent).toBe('Верно: 1');
    expect(screen.getByTestId('quiz-finish-picture').getAttribute('src')).toMatch(/quiz\/football\.png$/);
    fireEvent.click(screen.getByTestId('quiz-restart'));
    await act(async () => {});
    expect(screen.getByTestId('quiz-question-number').textContent).toBe('Вопрос 1 из 2');
    expect(screen.queryByRole('button', { pressed: true })).toBeNull();
  });

  test('a sport whose file is missing shows the no-data view with its default text', async () => {
    const bloc = renderQuiz(async () => []);
    await act(() => bloc.add(new GetQuiz()));
    // No translation for this key is set above, so the key itself is the text.
    expect(screen.getByTestId('quiz-no-data').textContent).toBe('event.no_info');
  });
});

describe('sport tab row', () => {
  test.each([
    [5, 'spread over one row'],
    [6, 'a strip that scrolls'],
  ])('%i tabs: %s', (n, _kind) => {
    // Five tabs take ids 1, 2, 3, 4 and 17; the sixth adds 44 and switches the row to the strip.
    render(<SportTabRow tabs={[1, 2, 3, 4, 17, 44].slice(0, n)} icons={[]} activeIndex={0} onTap={() => {}} />);
    const row = screen.getByTestId('sport-tabs');
    expect(screen.getAllByTestId('sport-tab')).toHaveLength(n);
    expect(row.className).toMatch(n < 6 ? /spread/ : /strip/);
  });
});
